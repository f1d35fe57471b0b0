// Used by Playwright's webServer: the exported app on its fixed local port.
import { LOCAL_PORTS } from '../config/settings';
import { startWebServer } from '../server/webServer';

startWebServer('dist', LOCAL_PORTS.web).then(() => {
  console.log(`web app on http://127.0.0.1:${LOCAL_PORTS.web}/`);
});
