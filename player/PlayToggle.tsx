import { Pressable } from 'react-native';

import { MaterialCommunityIcons } from '../components/MaterialCommunityIcons';
import { Palette } from '../theme/Palette';

export type PlayToggleProps = {
  isPlaying: boolean;
  onPress: () => void;
};

/** The round toggle of a recording: it offers to pause while the player plays, and to play otherwise. */
export function PlayToggle({ isPlaying, onPress }: PlayToggleProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pausar' : 'Tocar'}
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
