/*
 * Checks that each name in the app's icon subsets has the same code as in the icon package's full
 * glyph maps.
 */
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ioniconGlyphs, materialGlyphs } from '../theme/iconGlyphs';

describe('the icon subsets', () => {
  it.each([
    ['Material Design', materialGlyphs, material as Record<string, number>],
    ['Ionicons', ioniconGlyphs, ionicons as Record<string, number>],
  ])('carry the %s codes of the full sets', (_set, subset, full) => {
    // Comparing pairs puts the icon's name into the failure message; a name the full set lacks
    // gives undefined and fails.
    for (const [name, code] of Object.entries(subset))
      expect([name, full[name]]).toEqual([name, code]);
  });
});
