import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

/** The Ionicons the app draws, carried alone for the same reason as the Material icons. */
export const ioniconGlyphs = {
  'paper-plane': 0xf48d,
} as const;

export const Ionicons = createIconSet(ioniconGlyphs, 'ionicons', font);
