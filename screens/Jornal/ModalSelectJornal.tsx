/*
 * Holds the fetched editions itself but leaves its visibility to the page, which passes `modal`
 * and hears of a closing through `modalClose`. A touch on a row calls `select` and nothing else,
 * so the receiver has to close the picker, as the page's `updateJornal` does.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/MaterialCommunityIcons';
import { ModalFrame } from '../../components/ModalFrame';
import { TouchTarget } from '../../components/TouchTarget';
import { getPodcastList } from '../../services/content';
import { logFailure } from '../../services/log';
import type { Podcast } from '../../services/records';
import { useAppTheme } from '../../theme/appTheme';
import { themedStyles } from '../../theme/themedStyles';
import { EditionRow } from './EditionRow';

export type ModalSelectJornalProps = {
  /** Shows the picker while true. */
  modal: boolean;
  /** The page's setter of `modal`. */
  modalClose: (shown: boolean) => void;
  /** Receives the picked edition. */
  select: (edition: Podcast) => void;
};

/**
 * The newspaper's edition picker. The list is fetched when the page is
 * created and again at each opening and each closing; a failed fetch keeps
 * the list it had.
 */
export function ModalSelectJornal({ modal, modalClose, select }: ModalSelectJornalProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  const [editions, setEditions] = useState<Podcast[]>([]);
  useEffect(() => {
    // Each run of the effect has its own flag. When `modal` changes or the picker unmounts, the
    // cleanup lowers the flag of the run before, so a slow answer to an older request cannot
    // overwrite a newer list. If the first fetch is still pending when the picker opens, its
    // answer is ignored, and even its failure goes unlogged.
    let isCurrent = true;
    void getPodcastList().then((result) => {
      if (!isCurrent) return;
      // Only an `ok` result replaces the list. A `failed` one is logged, and a result of another
      // kind passes silently.
      if (result.kind === 'ok') setEditions(result.data);
      else if (result.kind === 'failed') logFailure('error', result.error);
    });
    return () => {
      isCurrent = false;
    };
  }, [modal]);
  // `onClose` sends `!modal`, which is false while the picker is shown. Rows are keyed by
  // position, which is enough because they hold no state and the list is replaced whole.
  return (
    <ModalFrame
      isVisible={modal}
      onClose={() => modalClose(!modal)}
      label="Selecione uma edição:"
      testID="edition-modal"
      cardStyle={styles.card}
    >
      <View style={styles.header}>
        <Text style={styles.title}>Selecione uma edição:</Text>
        <Pressable
          onPress={() => modalClose(false)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        >
          <MaterialCommunityIcons name="close" size={25} color={palette.black} />
          <TouchTarget />
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {editions.map((edition, position) => (
          <EditionRow key={position} edition={edition} onSelect={select} />
        ))}
      </ScrollView>
    </ModalFrame>
  );
}

/**
 * The card has a fixed share of the height, and the list's `flex: 1` takes what the header leaves,
 * so a long list scrolls inside the card while the title and close button stay in view.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    width: '90%',
    height: '60%',
    padding: 20,
    borderRadius: 20,
    backgroundColor: palette.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.tertiaryInk,
  },
  list: {
    flex: 1,
  },
}));
