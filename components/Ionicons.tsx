import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';

import { ioniconGlyphs } from '../theme/iconGlyphs';
import { iconFonts } from '../theme/iconFonts';

const IconSet = createIconSet(ioniconGlyphs, 'ionicons', iconFonts.ionicons);

export type IoniconsProps = IconProps<keyof typeof ioniconGlyphs>;

/** An icon of the set; it says nothing to screen readers, as the control around it does. */
export function Ionicons(props: IoniconsProps) {
  return <IconSet aria-hidden {...props} />;
}
