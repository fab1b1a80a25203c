/*
 * Sets a titled block around whatever choices it is given, with a hairline above it to part it
 * from what comes before. The heading is level 3 because the sheet's own title is level 2.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { themedStyles } from '../../theme/themedStyles';

export type PrefsSectionProps = {
  title: string;
  children: ReactNode;
};

/** One choice of the reading preferences, under its heading. */
export function PrefsSection({ title, children }: PrefsSectionProps) {
  const styles = useStyles();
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
 * The gap spaces the title and each child alike, so children need no margins of their own.
 */
const useStyles = themedStyles((palette) => ({
  section: {
    gap: 10,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.systemGray2,
  },
  title: {
    fontSize: 16,
    fontFamily: Fonts.text_bold,
    color: palette.ink,
  },
}));
