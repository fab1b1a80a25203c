import { Suspense } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useGoTo } from '../app/useGoTo';
import { logPlayerFailure, requestReset } from '../player/playerStatus';
import { loadSleepTimer } from '../player/loadSleepTimer';
import type { PlayerTrack } from '../player/types';
import { usePlayingFlag } from '../player/usePlayingFlag';
import { useAppTheme } from '../theme/appTheme';
import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { MiniPlayerSizes } from '../theme/windowSizes';
import { LoadBoundary } from './LoadBoundary';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { Picture } from './Picture';
import { retryableLazy } from './retryableLazy';
import { TouchTarget } from './TouchTarget';

const MiniSleepTimer = retryableLazy(() => loadSleepTimer().then((parts) => parts.MiniSleepTimer));

export type MiniPlayerProps = {
  track: PlayerTrack;
};

/**
 * What plays, over the tab bar of every other page: its artwork, title and
 * artist, which lead to its page, a toggle that tells what the player is
 * doing, the sleep timer with its time left, and "Parar", which stops it
 * and empties the player.
 */
export function MiniPlayer({ track }: MiniPlayerProps) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const goTo = useGoTo();
  const { isPlaying, toggle } = usePlayingFlag();
  const { page } = track;
  return (
    <View style={styles.bar} testID="mini-player" role="region" aria-label="Tocando agora">
      <Pressable
        style={styles.track}
        onPress={page === undefined ? undefined : () => goTo(page)}
        disabled={page === undefined}
        accessibilityRole="button"
        accessibilityLabel={`${track.title}, ${track.artist}`}
        testID="mini-player-open"
      >
        <Picture uri={track.artwork} style={styles.artwork} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {track.title}
          </Text>
          <Text style={styles.artist} numberOfLines={1} testID="mini-player-line">
            {track.artist}
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pausar' : 'Tocar'}
        testID="mini-player-toggle"
      >
        <MaterialCommunityIcons
          name={isPlaying ? 'pause-circle' : 'play-circle'}
          size={36}
          color={palette.white}
        />
        <TouchTarget />
      </Pressable>
      <LoadBoundary label="sleep timer">
        <Suspense fallback={null}>
          <MiniSleepTimer hasRecording={track.page === 'Terco' || track.page === 'Jornal'} />
        </Suspense>
      </LoadBoundary>
      <Pressable
        style={styles.button}
        onPress={() => void requestReset().catch(logPlayerFailure)}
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
