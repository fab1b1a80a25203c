import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

import { Fonts } from './Fonts';

/**
 * The app's own faces cannot ship, so Inter stands in for them under the
 * same eight family names, weight for weight.
 */
const fontFiles = {
  [Fonts.display_bold]: Inter_700Bold,
  [Fonts.display_medium]: Inter_500Medium,
  [Fonts.display_regular]: Inter_400Regular,
  [Fonts.display_semibold]: Inter_600SemiBold,
  [Fonts.text_bold]: Inter_700Bold,
  [Fonts.text_medium]: Inter_500Medium,
  [Fonts.text_regular]: Inter_400Regular,
  [Fonts.text_semibold]: Inter_600SemiBold,
};

/** Registers the eight families; text drawn before they arrive uses the system face meanwhile. */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}
