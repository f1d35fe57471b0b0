import 'expo';
import { AppRegistry, Platform } from 'react-native';

import appManifest from '../app.json';
import Start from './core/Start';

const appName = appManifest.name;

AppRegistry.registerComponent(appName, () => Start);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
