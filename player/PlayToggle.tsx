import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../components/MaterialCommunityIcons';
import { Palette } from '../theme/Palette';

export type PlayToggleProps = {
  isPlaying: boolean;
  onPress: () => void;
  /** Greyed and deaf to touches, as for a record without a recording. */
  isDisabled?: boolean;
};

/** The round toggle of a recording: it offers to pause while the player plays, and to play otherwise. */
export function PlayToggle({ isPlaying, onPress, isDisabled = false }: PlayToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={isDisabled && styles.disabled}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pausar' : 'Tocar'}
      accessibilityState={{ disabled: isDisabled }}
      testID="player-toggle"
    >
      <MaterialCommunityIcons
        name={isPlaying ? 'pause-circle' : 'play-circle'}
        size={55}
        color={Palette.cardBg}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: {
    opacity: 0.4,
  },
});
