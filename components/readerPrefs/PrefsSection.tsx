/*
 * Lays out a heading with its content below it, as ReaderPrefsSheet uses it for each group of
 * choices.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';

export type PrefsSectionProps = {
  title: string;
  children: ReactNode;
};

/** One choice of the reading preferences, under its heading. */
export function PrefsSection({ title, children }: PrefsSectionProps) {
  // Level 3 puts the heading under the sheet's own title, which is level 2.
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading" aria-level={3}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The line is on top, so the first section is also parted from the sheet's title.
 */
const styles = StyleSheet.create({
  section: {
    gap: 10,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.systemGray2,
  },
  title: {
    fontSize: 16,
    fontFamily: Fonts.text_bold,
    color: Palette.black,
  },
});
