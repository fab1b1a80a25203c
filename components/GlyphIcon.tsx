import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import type { iconFonts } from '../theme/iconFonts';

export type GlyphIconProps = {
  /** The icon font's family, loaded at start with the app's faces. */
  family: keyof typeof iconFonts;
  /** The glyph's code point in that font. */
  glyph: number;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One glyph of an icon font. It is drawn at once: nothing waits for the font
 * or loads it again, so a font that cannot be fetched leaves a blank, not an
 * error. It says nothing to screen readers, as the control around it does.
 */
export function GlyphIcon({ family, glyph, size = 12, color, style, testID }: GlyphIconProps) {
  return (
    <Text
      aria-hidden
      selectable={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily: family }]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
