/*
 * Shows a prayer text with a player row above it, both fed by one record that is loaded each time
 * the page gains focus. `useFocusLoad` holds that record and hands each arrival to `onRosary`,
 * which starts loading the recording; the row then drives the player through `useRecordingPlayer`.
 * The helpers in `rosaryLoad` decide from the record, and from whether it is a kept copy, if the
 * row appears and if it is enabled.
 */
import { Text, View } from 'react-native';

import { DonationCard } from '../../components/DonationCard';
import { Footer } from '../../components/Footer';
import { Header } from '../../components/Header';
import { KeptCopyLine } from '../../components/KeptCopyLine';
import { LoadingPanel } from '../../components/LoadingPanel';
import { PageBanner } from '../../components/PageBanner';
import { PageFrame } from '../../components/PageFrame';
import { PageScroll } from '../../components/PageScroll';
import { PlayerRow } from '../../player/PlayerRow';
import { SleepTimerSlot } from '../../player/SleepTimerSlot';
import { useRecordingPlayer } from '../../player/useRecordingPlayer';
import { assetUrl } from '../../services/config';
import { FramePictures } from '../../services/framePictures';
import { getRosaryOfTheDay } from '../../services/content';
import { Kept } from '../../services/keptCopies';
import { useFocusLoad } from '../../services/useFocusLoad';
import { useReadingKeptAwake } from '../../services/useReadingKeptAwake';
import { useScreenTime } from '../../services/useScreenTime';
import { useAppTheme } from '../../theme/appTheme';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { scaledText } from '../../theme/textSizes';
import {
  awaitedRosary,
  drivesPlayer,
  hasNoMedia,
  type HeldRosary,
  onRosary,
  tercoFailure,
} from './rosaryLoad';
import { themedStyles } from '../../theme/themedStyles';

/**
 * `initial` has to be this very `awaitedRosary` object: `drivesPlayer` compares by identity, so a
 * fresh `{}` would disable the row before the first answer.
 */
const rosaryOptions = { onRecord: onRosary, initial: awaitedRosary, kept: Kept.rosary };
const playerOptions = { playsAgainAfterRelease: true };

/** The rosary of the day: its text, and its recording loaded to start at a touch on the toggle. */
export function Terco() {
  const styles = useStyles();
  useScreenTime('terco');
  useReadingKeptAwake();
  const { text } = useAppTheme();
  const rosary = useFocusLoad<HeldRosary>(getRosaryOfTheDay, tercoFailure, rosaryOptions);
  const player = useRecordingPlayer(playerOptions);
  // Null after an answer without a rosary, which removes the row, the prayer and the donation card
  // together. The empty record of the start is not null: it gives a row with the title '' and no
  // prayer.
  const record = rosary.record;
  // The header and the loading panel take turns, since the panel brings its own way back.
  return (
    <PageFrame testID="Terco">
      <PageScroll contentContainerStyle={PageLayout.scrollContent}>
        {!rosary.isLoading && <Header hasReaderPrefs />}
        <PageBanner
          bg={assetUrl(FramePictures.banner)}
          title="Terço de Jesus das Santas Chagas"
          desc="Reze conosco esta poderosa oração de cura e libertação."
        />
        <View style={PageLayout.content}>
          <KeptCopyLine isShown={rosary.isKeptCopy} />
          {record && (
            <>
              {!hasNoMedia(record) && (
                <>
                  <PlayerRow
                    player={player}
                    title={record.title ?? ''}
                    timeSize={12}
                    isDisabled={!drivesPlayer(record, rosary.isKeptCopy)}
                  />
                  <SleepTimerSlot hasRecording={drivesPlayer(record, rosary.isKeptCopy)} />
                </>
              )}
              {record.prayer !== undefined && (
                <Text style={[styles.prayer, scaledText(text.reading, 20)]} testID="text-prayer">
                  {record.prayer}
                </Text>
              )}
              <DonationCard />
            </>
          )}
        </View>
      </PageScroll>
      {rosary.isLoading && <LoadingPanel withBack />}
      <Footer screen="oracoes" />
    </PageFrame>
  );
}

/**
 * The prayer has no font size here; `scaledText` supplies it at render from the reader's text
 * setting.
 */
const useStyles = themedStyles((palette) => ({
  prayer: {
    width: '100%',
    marginVertical: 20,
    fontFamily: Fonts.display_semibold,
    color: palette.ink,
  },
}));
