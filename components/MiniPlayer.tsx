/*
 * Draws one bar for two kinds of item, a text read aloud or an audio track. Each render first
 * turns the item into a Shown object, choosing the texts, the artwork and the functions behind the
 * controls, and the markup then reads that object without asking about the kind. A reading carries
 * its own speaking flag and is driven by the readAloud functions, while a track takes its playing
 * flag and toggle from usePlayingFlag. The sleep timer's code loads apart, inside its own
 * LazyPart, so its failure leaves the other controls in place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { loadSleepTimer } from '../player/loadSleepTimer';
import type { MiniPlayerItem } from '../player/miniPlayer';
import { logPlayerFailure, requestReset } from '../player/playerStatus';
import { pauseReading, resumeReading, stopReading } from '../player/readAloud';
import { usePlayingFlag } from '../player/usePlayingFlag';
import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { MiniPlayerSizes } from '../theme/windowSizes';
import { LazyPart } from './LazyPart';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { Picture } from './Picture';
import { retryableLazy } from './retryableLazy';
import { TouchTarget } from './TouchTarget';

/**
 * Made once at module level: a lazy component created during a render would be a new type each
 * time, and React would mount it afresh.
 */
const MiniSleepTimer = retryableLazy(() => loadSleepTimer().then((parts) => parts.MiniSleepTimer));

export type MiniPlayerProps = {
  item: MiniPlayerItem;
};

/** What the mini player draws of its item, and what its controls do. */
type Shown = {
  /**
   * Both branches below must fill these fields, and the type check holds them to it. Only the way
   * to the item's page may be left undefined.
   */
  title: string;
  artist: string;
  artwork: string;
  isPlaying: boolean;
  toggle: () => void;
  stop: () => void;
  open?: () => void;
  hasRecording: boolean;
};

/**
 * What plays, over the tab bar of every other page: its artwork, title and
 * artist (for the liturgy read aloud, "Liturgia de DD/MM"), which lead to its page, a toggle that tells what the player is
 * doing, the sleep timer with its time left, and "Parar", which stops it
 * and empties the player.
 */
export function MiniPlayer({ item }: MiniPlayerProps) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Called for a reading too, though its result is then unused, because hooks must run in the same
  // order on every render.
  const player = usePlayingFlag();
  let shown: Shown;
  // The toggle is picked from the same flag that picks the icon: while speaking, a press pauses;
  // otherwise it resumes.
  if (item.kind === 'reading') {
    shown = {
      title: item.title,
      artist: 'Leitura em voz alta',
      artwork: assetUrl(FramePictures.bibleIcon),
      isPlaying: item.isSpeaking,
      toggle: item.isSpeaking ? pauseReading : resumeReading,
      stop: stopReading,
      // With pop, navigation goes back to a Liturgia page already in the stack instead of adding a
      // second one. From Home, Liturgia, Sobre it returns to Liturgia with this item's day.
      open: () => navigation.navigate('Liturgia', { day: item.day }, { pop: true }),
      hasRecording: false,
    };
  } else {
    const { track } = item;
    // A track may have no page. Its open is then undefined, which disables the pressable around
    // the artwork and texts, while the toggle and the stop button still work.
    const { page } = track;
    shown = {
      title: track.title,
      artist: track.artist,
      artwork: track.artwork,
      isPlaying: player.isPlaying,
      toggle: player.toggle,
      // The press handler does not wait for the reset, so a rejection is caught here and logged;
      // without the catch it would go unhandled.
      stop: () => void requestReset().catch(logPlayerFailure),
      open:
        page === undefined ? undefined : () => navigation.navigate(page, undefined, { pop: true }),
      hasRecording: page === 'Terco' || page === 'Jornal',
    };
  }
  return (
    <View style={styles.bar} testID="mini-player" role="region" aria-label="Tocando agora">
      <Pressable
        style={styles.track}
        onPress={shown.open}
        disabled={shown.open === undefined}
        accessibilityRole="button"
        accessibilityLabel={`${shown.title}, ${shown.artist}`}
        testID="mini-player-open"
      >
        <Picture uri={shown.artwork} style={styles.artwork} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {shown.title}
          </Text>
          <Text style={styles.artist} numberOfLines={1} testID="mini-player-line">
            {shown.artist}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={shown.toggle}
        accessibilityRole="button"
        accessibilityLabel={shown.isPlaying ? 'Pausar' : 'Tocar'}
        testID="mini-player-toggle"
      >
        <MaterialCommunityIcons
          name={shown.isPlaying ? 'pause-circle' : 'play-circle'}
          size={36}
          color={palette.white}
        />
        <TouchTarget />
      </Pressable>
      <LazyPart label="sleep timer">
        <MiniSleepTimer hasRecording={shown.hasRecording} />
      </LazyPart>
      <Pressable
        style={styles.button}
        onPress={shown.stop}
        accessibilityRole="button"
        accessibilityLabel="Parar"
        testID="mini-player-stop"
      >
        <MaterialCommunityIcons name="close" size={26} color={palette.white} />
        <TouchTarget />
      </Pressable>
    </View>
  );
}

const artworkSize = 40;

/**
 * A bottom of 100% sets the bar's lower edge on the top edge of its parent, and the bottom margin
 * lifts it further. It is held 10 from each side, so a parent 400 wide gives a bar of 380. The
 * track part flexes into whatever width the buttons and the timer leave, and its texts are cut to
 * one line each.
 */
const useStyles = themedStyles((palette) => ({
  bar: {
    position: 'absolute',
    bottom: '100%',
    left: 10,
    right: 10,
    height: MiniPlayerSizes.height,
    marginBottom: MiniPlayerSizes.gapAbove,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: palette.primary,
  },
  track: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'stretch',
  },
  artwork: {
    width: artworkSize,
    height: artworkSize,
    borderRadius: 6,
    backgroundColor: palette.bg3,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontSize: 15,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
  artist: {
    fontSize: 13,
    fontFamily: Fonts.text_regular,
    color: palette.secondary,
  },
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
