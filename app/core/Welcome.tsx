// The first screen: the splash, while the start-up runs behind it.
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { configure as configureGoogleSignIn } from '../platform/googleSignIn';
import { requestPermission } from '../platform/messaging';
import { hide as hideSplash } from '../platform/splash';
import { googleSigninConfig } from './buildConstants';
import { useGlobalState } from './globalState';
import { startUp, whenConfigured } from './startUp';
import { useAppStateHandler } from './useAppStateHandler';
import { useDatabase } from './useDatabase';

const splash = require('../assets/img/splash.png');

export function Welcome() {
  const [, dispatch] = useGlobalState();
  const [ready, setReady] = useState(false);
  // The database's address is known once the configuration is stored.
  const database = useDatabase(ready);
  useAppStateHandler(database);

  useEffect(() => {
    hideSplash();
    configureGoogleSignIn(googleSigninConfig);
    requestPermission().catch(() => undefined);
    startUp(dispatch);
    return whenConfigured(() => setReady(true));
  }, [dispatch]);

  return <Image source={splash} style={styles.splash} resizeMode="cover" testID="welcome-splash" />;
}

const styles = StyleSheet.create({
  // As wide as the screen and as high: the screen fills the window.
  splash: { width: '100%', height: '100%' },
});
