import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

/**
 * The Material Design icons the app draws. The full set's glyph map weighs
 * more than 50 KB in the web build, so only these codes are carried; add a
 * name here (with its code from the set's glyph map) before drawing it.
 */
export const materialGlyphs = {
  check: 0xf012c,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'circle-medium': 0xf09de,
  close: 0xf0156,
  fullscreen: 0xf0293,
  pause: 0xf03e4,
  'pause-circle': 0xf03e5,
  'play-circle': 0xf040c,
  whatsapp: 0xf05a3,
} as const;

const IconSet = createIconSet(materialGlyphs, 'material-community', font);

export type MaterialCommunityIconsProps = IconProps<keyof typeof materialGlyphs>;

/** An icon of the set; it says nothing to screen readers, as the control around it does. */
export function MaterialCommunityIcons(props: MaterialCommunityIconsProps) {
  return <IconSet aria-hidden {...props} />;
}
