import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';

import { materialGlyphs } from '../theme/iconGlyphs';
import font from '../theme/fonts/MaterialCommunityIcons.ttf';

const IconSet = createIconSet(materialGlyphs, 'material-community', font);

export type MaterialCommunityIconsProps = IconProps<keyof typeof materialGlyphs>;

/** An icon of the set; it says nothing to screen readers, as the control around it does. */
export function MaterialCommunityIcons(props: MaterialCommunityIconsProps) {
  return <IconSet aria-hidden {...props} />;
}
