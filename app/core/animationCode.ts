// The first screens after the splash ("Login", "Events") draw with Reanimated, and the build runs a
// module on its first use (metro.config.js): Reanimated's modules would run while the first screen
// renders. The start-up runs them during its fixed wait before the next steps (startUp.ts), when it
// has little else to do.
import { useSharedValue } from 'react-native-reanimated';

export function runAnimationCode(): void {
  void useSharedValue;
}
