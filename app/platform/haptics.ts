// Haptic feedback. The light impact honours the app's options: on Android it goes through the view's
// haptic feedback, which respects the system's touch-feedback setting, unless told to ignore it, and
// falls back to a vibration when asked to. Feedback never fails the action that triggered it.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticType = 'impactLight';
export type HapticOptions = {
  enableVibrateFallback?: boolean;
  ignoreAndroidSystemSettings?: boolean;
};

const vibrate = () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);

async function impactLight(options: HapticOptions): Promise<void> {
  if (Platform.OS !== 'android') return vibrate();
  if (options.ignoreAndroidSystemSettings) return vibrate();
  try {
    await Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Virtual_Key);
  } catch (error) {
    if (!options.enableVibrateFallback) throw error;
    await vibrate();
  }
}

export function trigger(type: HapticType, options: HapticOptions = {}): void {
  if (Platform.OS === 'web') return;
  if (type === 'impactLight') impactLight(options).catch(() => undefined);
}
