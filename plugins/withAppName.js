// Expo's native templates ask for a root component called "main"; this app registers itself
// under its manifest name, so the generated hosts must ask for that name instead.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const APP_NAME = require('../app.json').name;

function withAppName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${APP_NAME}"`
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/,
      `withModuleName: "${APP_NAME}"`
    );
    return mod;
  });
}

module.exports = withAppName;
