/*
 * Keeps one edition in state and makes the player follow it. At each focus the edition of the day
 * is fetched and handed to `onEditionOfTheDay`, which shows it and then plays it; a pick in the
 * modal goes through `updateJornal`, which replaces the same state. Both paths end in
 * `playEdition`, so cover, title and audio change together. `drivesPlayer` derives from that state
 * whether the player row can be used.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DonationCard } from '../../components/DonationCard';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { index } from '../../components/index';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { Picture } from '../../components/Picture';
import { emptyPlayer, loadPickedEdition } from '../../player/loads';
import { PlayerRow } from '../../player/PlayerRow';
import { SleepTimerSlot } from '../../player/SleepTimerSlot';
import { useRecordingPlayer } from '../../player/useRecordingPlayer';
import { getPodcastOfTheDay } from '../../services/content';
import type { Podcast } from '../../services/records';
import { useFocusGuard } from '../../services/useFocusGuard';
import { useScreenTime } from '../../services/useScreenTime';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { themedStyles } from '../../theme/themedStyles';
import { awaitedEdition, drivesPlayer, onEditionOfTheDay, playEdition } from './editionLoad';
import { ModalSelectJornal } from './ModalSelectJornal';

/**
 * Kept outside the component so that each render hands the hook the same object instead of a new
 * one.
 */
const playerOptions = { playsAgainAfterRelease: false };

/** The monthly newspaper in audio: the edition of the day plays at once, earlier ones from the picker. */
export function Jornal() {
  const styles = useStyles();
  // Must start as the `awaitedEdition` object itself, because `drivesPlayer` recognises it by
  // identity. A fresh `{}` would not match and would be judged by `hasRecording` instead.
  const [edition, setEdition] = useState<Partial<Podcast>>(awaitedEdition);
  const [isPickerShown, setPickerShown] = useState(false);
  const player = useRecordingPlayer(playerOptions);
  useScreenTime('jornal');
  const focusGuard = useFocusGuard();

  useFocusEffect(
    useCallback(() => {
      // The guard is taken before the request starts and asked again when the answer comes. If it
      // then says no, the result is dropped whole: nothing is shown, played or alerted over
      // another page.
      const isStillFocused = focusGuard();
      void getPodcastOfTheDay().then(
        (result) => isStillFocused() && onEditionOfTheDay(result, setEdition),
      );
    }, [focusGuard]),
  );

  // The picker closes and the cover changes at once, without waiting for the audio, since
  // `playEdition` returns before its load settles. A pick without a recording goes to
  // `emptyPlayer` and raises the no-audio alert, whereas the edition of the day is given
  // `stopEdition` for that case.
  const updateJornal = (picked: Podcast) => {
    setPickerShown(false);
    setEdition(picked);
    playEdition(picked, loadPickedEdition, emptyPlayer);
  };

  // While the edition of the day is awaited the row stays enabled, since `drivesPlayer` holds for
  // `awaitedEdition`; it is disabled once an edition without a recording is shown.
  return (
    <PageFrame testID="Jornal">
      <ModalSelectJornal modal={isPickerShown} modalClose={setPickerShown} select={updateJornal} />
      {index()}
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        <Header title="Jornal do Semearo" />
        <View style={PageLayout.content}>
          <View style={styles.cover}>
            {edition.cover_photo_url !== undefined && (
              <Picture
                uri={edition.cover_photo_url}
                style={styles.coverPicture}
                label={`Capa: ${edition.title ?? 'Jornal do Semearo'}`}
                testID="jornal-cover"
              />
            )}
          </View>
          <PlayerRow
            player={player}
            title={edition.title ?? ''}
            width="90%"
            isDisabled={!drivesPlayer(edition)}
          />
          <SleepTimerSlot hasRecording={drivesPlayer(edition)} />
          <Pressable
            style={styles.button}
            onPress={() => setPickerShown(true)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Acesse outras edições</Text>
          </Pressable>
          <DonationCard />
        </View>
      </PageScroll>
      <Footer screen="canais" />
    </PageFrame>
  );
}

/**
 * The cover's frame has a fixed height of 400 even with no picture in it, so the player row below
 * does not jump when the cover arrives.
 */
const useStyles = themedStyles((palette) => ({
  cover: {
    width: '100%',
    height: 400,
    borderRadius: 20,
    overflow: 'hidden',
  },
  coverPicture: {
    width: '100%',
    height: '100%',
  },
  button: {
    width: '85%',
    marginVertical: 15,
    paddingVertical: 12,
    borderWidth: 2,
    borderColor: palette.cardBg,
    borderRadius: 20,
  },
  buttonText: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.cardBg,
  },
}));
