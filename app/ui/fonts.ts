import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import { useFonts } from 'expo-font';

// The one family the app draws text with, under the face names its styles use.
export const font = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
} as const;

export const fontFiles = {
  [font.regular]: Inter_400Regular,
  [font.medium]: Inter_500Medium,
  [font.semiBold]: Inter_600SemiBold,
  [font.bold]: Inter_700Bold,
};

// True once the four faces are ready (or failed to load: text then falls back
// to the system font rather than never showing).
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
