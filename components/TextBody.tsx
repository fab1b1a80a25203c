import { Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { scaledText } from '../theme/textSizes';
import { themedStyles } from '../theme/themedStyles';
import { DonationCard } from './DonationCard';
import { ShareBtn } from './ShareBtn';
import { markedBlock, paragraphsOf } from './textBlocks';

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
  /** Buttons drawn before the share button, on its row. */
  actions?: ReactNode;
  /** The block being read aloud, as `textBlocks` counts them; it is marked. */
  readMark?: number;
};

/** What a block being read aloud carries, for the page and for screen readers. */
const markProps = { testID: 'read-mark', 'aria-current': true } as const;

/**
 * A prayer text as the prayer pages show it: title and rule, verse line, the
 * text, then its share button, which shares what is shown, and the donation
 * card. Each part shows only when the piece has it.
 */
export function TextBody({
  header,
  type,
  title,
  verse,
  prayer,
  children,
  actions,
  readMark,
}: TextBodyProps) {
  const styles = useStyles();
  const { text } = useAppTheme();
  const marked = markedBlock({ title, verse }, readMark);
  return (
    <View style={styles.body}>
      {title !== undefined && (
        <>
          <View {...(marked === 'title' && markProps)} style={marked === 'title' && styles.mark}>
            <Text
              style={[styles.title, scaledText(text.title, 22)]}
              accessibilityRole="header"
              testID="text-title"
            >
              {title}
            </Text>
          </View>
          <View style={styles.rule} />
        </>
      )}
      {verse !== undefined && (
        <View {...(marked === 'verse' && markProps)} style={marked === 'verse' && styles.mark}>
          <Text style={[styles.verse, scaledText(text.reading, 14)]}>{verse}</Text>
        </View>
      )}
      {children}
      {prayer !== undefined && (
        <>
          <Text style={[styles.prayer, scaledText(text.reading, 20, 28)]} testID="text-prayer">
            {typeof marked === 'number'
              ? paragraphsOf(prayer).map((paragraph, index) => (
                  <Fragment key={index}>
                    {index === marked ? (
                      <Text {...markProps} style={styles.mark}>
                        {paragraph.text}
                      </Text>
                    ) : (
                      paragraph.text
                    )}
                    {paragraph.gap}
                  </Fragment>
                ))
              : prayer}
          </Text>
          <View style={styles.actions}>
            {actions}
            <ShareBtn header={header} type={type} title={title} verse={verse} prayer={prayer} />
          </View>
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
  mark: {
    borderRadius: 6,
    backgroundColor: palette.bg2,
  },
  // Side by side where they fit, one under the other on a narrow screen.
  actions: {
    width: '85%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
  },
}));
