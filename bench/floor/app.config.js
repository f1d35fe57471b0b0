// The floor reads the database address from the app's own build settings, like the app does.
const { buildSettings } = require('../../config/settings');

module.exports = {
  name: 'vevents-floor',
  slug: 'vevents-floor',
  version: '1.0.0',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single', name: 'floor' },
  extra: { firebaseConfig: buildSettings().firebaseConfig },
};
