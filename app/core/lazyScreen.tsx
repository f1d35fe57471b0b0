// A screen whose code loads when its route is first shown: the web build puts it in a chunk of its
// own, so the start downloads and runs only the screens it lands on. Until the code is there the
// screen is blank in the screens' white.
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreen = ComponentType & {
  // Starts loading the code (once); resolves when it is there.
  preload(): Promise<void>;
};

// `load` answers the screen's component from its module: () => import('./X').then((m) => m.X).
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Code = lazy(start);
  function Screen() {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Code />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

// The white that every screen draws its background in.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
