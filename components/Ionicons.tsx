import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

/** The Ionicons the app draws, carried alone for the same reason as the Material icons. */
export const ioniconGlyphs = {
  'paper-plane': 0xf48d,
} as const;

const IconSet = createIconSet(ioniconGlyphs, 'ionicons', font);

export type IoniconsProps = IconProps<keyof typeof ioniconGlyphs>;

/** An icon of the set; it says nothing to screen readers, as the control around it does. */
export function Ionicons(props: IoniconsProps) {
  return <IconSet aria-hidden {...props} />;
}
