/*
 * Draws a round play and pause button that keeps no state of its own. `isPlaying` picks the
 * picture, the padding and the spoken label together, while a press only calls `onPress`, so the
 * symbol changes once the parent passes a new `isPlaying`.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../components/MaterialCommunityIcons';
import { assetUrl } from '../services/config';
import { FramePictures } from '../services/framePictures';
import { Palette, translucent } from '../theme/Palette';

export type RadioToggleProps = {
  isPlaying: boolean;
  onPress: () => void;
};

/** A station's toggle: a translucent disc with the pause symbol, or the play picture a little right of centre. */
export function RadioToggle({ isPlaying, onPress }: RadioToggleProps) {
  return (
    <Pressable
      style={[styles.disc, isPlaying ? styles.pausePadding : styles.playPadding]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pausar' : 'Tocar'}
      testID="player-toggle"
    >
      {isPlaying ? (
        <MaterialCommunityIcons name="pause" size={40} color={Palette.white} />
      ) : (
        <Image source={{ uri: assetUrl(FramePictures.play) }} style={styles.play} aria-hidden />
      )}
    </Pressable>
  );
}

/**
 * The paddings fit the disc of 70: 15 on each side leaves 40 for the pause icon, and 20 with 15
 * leaves 35 for the play picture.
 */
const styles = StyleSheet.create({
  disc: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: translucent(Palette.white, '30'),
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
});
