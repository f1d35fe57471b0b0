// The root view that gestures need under the stack. Phones take it from the package's entry, which
// also sets the package up.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
