// A screen whose code loads when its route is first shown: the web build puts it in a chunk of its
// own, so the start downloads and runs only the screens it lands on. Until the code is there the
// screen is blank in the screens' white.
//
// A load that fails (a dropped connection, or a newer build than the open page's) is forgotten, so
// the next navigation that needs the code asks for it again. Meanwhile the screen that led here
// comes back in front and the user is told; the app never stays blank.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { CLOSE_TEXT, PROBLEM_MESSAGE } from './texts';

export type LazyScreen = ComponentType & {
  // Starts loading the code (once while it loads or after it loaded); resolves when it is there.
  preload(): Promise<void>;
};

// `load` answers the screen's component from its module: () => import('./X').then((m) => m.X).
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      }
    ));

  function Screen() {
    const navigation = useNavigation();
    const [Code, setCode] = useState(() => loaded);
    useEffect(() => {
      if (Code) return;
      let shown = true;
      start().then(
        (component) => {
          if (shown) setCode(() => component);
        },
        () => {
          if (!shown) return;
          showAlert(PROBLEM_MESSAGE, undefined, [{ text: CLOSE_TEXT }]);
          if (navigation.canGoBack()) navigation.goBack();
        }
      );
      return () => {
        shown = false;
      };
    }, [Code, navigation]);
    return Code ? <Code /> : <View style={styles.blank} />;
  }
  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

// The white that every screen draws its background in.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
