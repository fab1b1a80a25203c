/*
 * Draws a station's play or pause button from `isPlaying` alone. It keeps no state of its own: a
 * touch only calls `onPress`, and the symbol, the padding and the spoken label change together
 * once the parent passes a new value.
 */
import { Image, Pressable } from 'react-native';

import { MaterialCommunityIcons } from '../components/MaterialCommunityIcons';
import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import { useAppTheme } from '../theme/appTheme';
import { translucent } from '../theme/Palette';
import { themedStyles } from '../theme/themedStyles';

export type RadioToggleProps = {
  isPlaying: boolean;
  onPress: () => void;
};

/** A station's toggle: a translucent disc with the pause symbol, or the play picture a little right of centre. */
export function RadioToggle({ isPlaying, onPress }: RadioToggleProps) {
  const { palette } = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.disc, isPlaying ? styles.pausePadding : styles.playPadding]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pausar' : 'Tocar'}
      testID="player-toggle"
    >
      {isPlaying ? (
        <MaterialCommunityIcons name="pause" size={40} color={palette.white} />
      ) : (
        <Image source={{ uri: assetUrl(FramePictures.play) }} style={styles.play} aria-hidden />
      )}
    </Pressable>
  );
}

/**
 * Each padding and its symbol fill the 70 wide disc exactly: 15 + 40 + 15 for pause, and 20 + 35 +
 * 15 for play. The play picture's middle thus lies at 37.5 instead of 35. Change a symbol's size
 * and its padding together; the radius must stay half the width for a round disc.
 */
const useStyles = themedStyles((palette) => ({
  disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: translucent(palette.surface, '30'),
  },
  pausePadding: {
    padding: 15,
  },
  playPadding: {
    paddingTop: 15,
    paddingBottom: 15,
    paddingRight: 15,
    paddingLeft: 20,
  },
  play: {
    width: 35,
    height: 40,
  },
}));
