import { Platform, type ViewStyle } from 'react-native';

const ON_WEB = Platform.OS === 'web';

// The style of a sheet's panel at rest below the screen, computed with its motion. A web page
// keeps such a panel in its tab order (the focus would scroll it into view) and reads it out:
// hidden there, it is neither. Phones move neither focus nor reading into views off the screen.
export function restingSheetStyle(resting: boolean): ViewStyle {
  'worklet';
  return ON_WEB ? ({ visibility: resting ? 'hidden' : 'visible' } as ViewStyle) : {};
}
