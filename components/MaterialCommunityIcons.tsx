import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from '../theme/iconGlyphs';
import { iconFonts } from '../theme/iconFonts';

const IconSet = createIconSet(
  materialGlyphs,
  'material-community',
  iconFonts['material-community'],
);

export type MaterialCommunityIconsProps = IconProps<keyof typeof materialGlyphs>;

/** An icon of the set; it says nothing to screen readers, as the control around it does. */
export function MaterialCommunityIcons(props: MaterialCommunityIconsProps) {
  return <IconSet aria-hidden {...props} />;
}
