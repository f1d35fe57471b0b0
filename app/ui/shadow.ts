import { Platform, type ViewStyle } from 'react-native';

// The one shadow of raised controls: elevation on Android (and the web),
// a soft offset shadow on iOS.
export function raisedShadow(shadowColor = 'rgba(0,0,0, 0.32)'): ViewStyle {
  if (Platform.OS === 'ios') {
    return { shadowColor, shadowOffset: { width: 1, height: 1 }, shadowOpacity: 0.24 };
  }
  return { elevation: 2 };
}

export const radius = 4;
