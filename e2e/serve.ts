// Playwright's webServer: the exported app and its back end with the test interface, started as
// `npm start -- --no-build --demo` does.
import { closeOnSignals, startLocalStack } from '../server/localStack';

startLocalStack({ quiet: true, testInterface: true }).then(
  (stack) => {
    closeOnSignals(stack);
    console.log(`web app on ${stack.webUrl}, back end on ${stack.backEnd.apiUrl}`);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  }
);
