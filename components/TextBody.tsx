import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { scaledText } from '../theme/textSizes';
import { DonationCard } from './DonationCard';
import { ShareBtn } from './ShareBtn';
import { themedStyles } from '../theme/themedStyles';

export type TextBodyProps = {
  /** The share sheet's opening sentence for this kind of text. */
  header: string;
  /** The kind of text, as the share button is told it. */
  type: string;
  /** Drawn with its rule below it when given. */
  title?: string;
  /** Where the passage starts, on its own line when given. */
  verse?: string;
  /** The text, with its share button; a piece without one shows neither. */
  prayer?: string;
  /** What stands above the text, such as the saint's picture. */
  children?: ReactNode;
};

/**
 * A prayer text as the prayer pages show it: title and rule, verse line, the
 * text, then its share button, which shares what is shown, and the donation
 * card. Each part shows only when the piece has it.
 */
export function TextBody({ header, type, title, verse, prayer, children }: TextBodyProps) {
  const styles = useStyles();
  const { text } = useAppTheme();
  return (
    <View style={styles.body}>
      {title !== undefined && (
        <>
          <Text
            style={[styles.title, scaledText(text.title, 22)]}
            accessibilityRole="header"
            testID="text-title"
          >
            {title}
          </Text>
          <View style={styles.rule} />
        </>
      )}
      {verse !== undefined && (
        <Text style={[styles.verse, scaledText(text.reading, 14)]}>{verse}</Text>
      )}
      {children}
      {prayer !== undefined && (
        <>
          <Text style={[styles.prayer, scaledText(text.reading, 20, 28)]} testID="text-prayer">
            {prayer}
          </Text>
          <ShareBtn header={header} type={type} title={title} verse={verse} prayer={prayer} />
        </>
      )}
      <DonationCard />
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  body: {
    width: '100%',
    alignItems: 'center',
  },
  title: {
    fontFamily: Fonts.display_bold,
    color: palette.featuredInk,
    textAlign: 'center',
  },
  rule: {
    width: '30%',
    height: 1,
    marginVertical: 10,
    borderRadius: 1,
    backgroundColor: palette.featured,
  },
  verse: {
    fontFamily: Fonts.text_regular,
    color: palette.featuredInk,
    textAlign: 'center',
  },
  prayer: {
    width: '100%',
    marginVertical: 20,
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
}));
