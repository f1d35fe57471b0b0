// The root view that gestures need under the stack. The browser's is a plain view; the package's
// entry would run every gesture and component module of the package before the first screen, and
// the screens that draw gestures load the entry themselves.
import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

// The package ships no types beside its module files; the entry's declaration is this one's.
const rootView: { default: typeof RootView } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureHandlerRootView = rootView.default;
