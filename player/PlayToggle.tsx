import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../components/MaterialCommunityIcons';
import { useAppTheme } from '../theme/appTheme';

export type PlayToggleProps = {
  isPlaying: boolean;
  onPress: () => void;
  /** Greyed and deaf to touches, as for a record without a recording. */
  isDisabled?: boolean;
};

/** The round toggle of a recording: it offers to pause while the player plays, and to play otherwise. */
export function PlayToggle({ isPlaying, onPress, isDisabled = false }: PlayToggleProps) {
  const { palette } = useAppTheme();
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
        color={palette.cardBg}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: {
    opacity: 0.4,
  },
});
