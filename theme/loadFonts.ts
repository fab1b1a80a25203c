// Loads on phones, which read TTF only.
import * as Font from 'expo-font';

import { Fonts } from './Fonts';
import { iconFonts } from './iconFonts';
import Inter_400Regular from './fonts/Inter_400Regular.ttf';
import Inter_500Medium from './fonts/Inter_500Medium.ttf';
import Inter_600SemiBold from './fonts/Inter_600SemiBold.ttf';
import Inter_700Bold from './fonts/Inter_700Bold.ttf';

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
  ...iconFonts,
};

/**
 * Registers the eight families and the icon sets' fonts; text drawn before they
 * arrive uses the system face meanwhile.
 */
export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}

/** Phones have every face from the start. */
export function loadPageFonts(): Promise<void> {
  return Promise.resolve();
}
