// Phones draw with the four faces bundled as TTF files (the web build has fonts.web.ts).
// One module per face, so that only these four font files ship.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { font } from './fontNames';

export { font };

const fontFiles = {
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
