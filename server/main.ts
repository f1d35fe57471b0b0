// `npm run server`: the back end alone on its fixed local ports, e.g. beside `expo start --web`.
import { LOCAL_PORTS } from '../config/settings';
import { startBackEnd } from './backEnd';
import { closeOnSignals } from './localStack';

startBackEnd({
  apiPort: LOCAL_PORTS.api,
  databasePort: LOCAL_PORTS.database,
  testInterface: true,
}).then(
  (backEnd) => {
    console.log(`back end: ${backEnd.apiUrl}  realtime database: ${backEnd.databaseUrl}`);
    closeOnSignals(backEnd);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  }
);
