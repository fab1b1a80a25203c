import { ioniconGlyphs } from '../theme/iconGlyphs';
import { GlyphIcon, type GlyphIconProps } from './GlyphIcon';

export type IoniconsProps = Omit<GlyphIconProps, 'family' | 'glyph'> & {
  name: keyof typeof ioniconGlyphs;
};

/** An icon of the Ionicons set, cut down to the glyphs the app draws. */
export function Ionicons({ name, ...props }: IoniconsProps) {
  return <GlyphIcon family="ionicons" glyph={ioniconGlyphs[name]} {...props} />;
}
