// Playwright's webServer: the exported app and its back end, started as `npm start --no-build` does.
import { closeOnSignals, startLocalStack } from '../server/localStack';

startLocalStack({ quiet: true }).then(
  (stack) => {
    closeOnSignals(stack);
    console.log(`web app on ${stack.webUrl}, back end on ${stack.backEnd.apiUrl}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  }
);
