// `npm run server`: the back end alone on its fixed local ports, e.g. beside `expo start --web`;
// with --demo, its test interface too, as for `npm start`.
import { LOCAL_PORTS } from '../config/settings';
import { startBackEnd } from './backEnd';
import { isDemoMode, modeLines } from './demoMode';
import { closeOnSignals } from './localStack';

const demo = isDemoMode();

startBackEnd({
  apiPort: LOCAL_PORTS.api,
  databasePort: LOCAL_PORTS.database,
  testInterface: demo,
}).then(
  (backEnd) => {
    console.log(`back end: ${backEnd.apiUrl}  realtime database: ${backEnd.databaseUrl}`);
    console.log(modeLines(demo, backEnd.apiUrl).join('\n'));
    closeOnSignals(backEnd);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  }
);
