// A screen whose code loads when its route is first shown: the web build puts it in a chunk of its
// own, so the start downloads and runs only the screens it lands on. Until the code is there the
// screen is blank in the screens' white.
//
// A load that fails (a dropped connection, or a newer build than the open page's) or that has not
// ended within the app's bound for an answer is forgotten, so the next navigation that needs the
// code asks for it again. Meanwhile the screen that led here comes back in front and the user is
// told; the app never stays blank.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { ANSWER_TIMEOUT_MS } from './Request';
import { CLOSE_TEXT, PROBLEM_MESSAGE } from './texts';

// `load` answers the screen's component from its module: () => import('./X').then((m) => m.X).
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = () =>
    (loading ??= new Promise<ComponentType>((done, fail) => {
      const timer = setTimeout(() => fail(new Error('No code came in time.')), ANSWER_TIMEOUT_MS);
      load()
        .then((component) => {
          // Kept even when it comes late: the next visit draws it at once.
          loaded = component;
          done(component);
        }, fail)
        .finally(() => clearTimeout(timer));
    }).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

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
  return Screen;
}

// The white that every screen draws its background in.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
