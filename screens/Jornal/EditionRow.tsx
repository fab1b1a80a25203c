/*
 * Draws a single touchable line for one edition and, when touched, gives the whole record back
 * through `onSelect`; it keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { convertDate } from '../../services/dates';
import type { Podcast } from '../../services/records';
import { themedStyles } from '../../theme/themedStyles';

export type EditionRowProps = {
  edition: Podcast;
  onSelect: (edition: Podcast) => void;
};

/** One edition of the picker: its title at the left, its date as day/month/year at the right. */
export function EditionRow({ edition, onSelect }: EditionRowProps) {
  const styles = useStyles();
  // Title and date may both be missing from a record. Each then becomes an empty string, so the
  // row is still drawn and can still be picked.
  const title = edition.title ?? '';
  const date =
    edition.publication_date === undefined ? '' : convertDate(edition.publication_date, 'pt-br');
  return (
    <Pressable style={styles.row} onPress={() => onSelect(edition)} accessibilityRole="button">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.date}>{date}</Text>
    </Pressable>
  );
}

/**
 * The title takes at most 65% of the row's inner width and the date takes 30%, which leaves at
 * least 5% between them; a longer title wraps instead of pushing the date out.
 */
const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.systemGray4,
    borderRadius: 10,
  },
  title: {
    maxWidth: '65%',
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.tertiaryInk,
  },
  date: {
    width: '30%',
    fontSize: 14,
    color: palette.ink,
    textAlign: 'right',
  },
}));
