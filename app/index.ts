import 'expo';
// Holds the launch screen from the first line run, before the root component registers: with the
// build's inlined requires nothing else loads the module before the start screen has mounted, and
// the launch screen would give way to a blank window while the fonts load.
import './platform/splash';
import { AppRegistry, Platform } from 'react-native';

import appManifest from '../app.json';
import Start from './core/Start';
import { setBackgroundMessageHandler } from './platform/messaging';

const appName = appManifest.name;

// Pushes that arrive in the background are shown by the system; opening one is routed at start-up.
setBackgroundMessageHandler(async () => {});

AppRegistry.registerComponent(appName, () => Start);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
