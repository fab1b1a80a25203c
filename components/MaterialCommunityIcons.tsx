import { materialGlyphs } from '../theme/iconGlyphs';
import { GlyphIcon, type GlyphIconProps } from './GlyphIcon';

export type MaterialCommunityIconsProps = Omit<GlyphIconProps, 'family' | 'glyph'> & {
  name: keyof typeof materialGlyphs;
};

/** An icon of the Material Design set, cut down to the glyphs the app draws. */
export function MaterialCommunityIcons({ name, ...props }: MaterialCommunityIconsProps) {
  return <GlyphIcon family="material-community" glyph={materialGlyphs[name]} {...props} />;
}
