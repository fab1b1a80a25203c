import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { formatTime } from './formatTime';
import type { SeekBarState } from './useSeekBar';

export type SeekBarProps = { bar: SeekBarState };

/** The recording's seek bar: both sides of the track alike, so the position shows by the thumb alone. */
export function SeekBar({ bar }: SeekBarProps) {
  const { value, duration, onValueChange, handleChange } = bar;
  return (
    <Slider
      style={styles.bar}
      minimumValue={0}
      maximumValue={duration}
      value={value}
      step={0}
      minimumTrackTintColor={Palette.systemGray2}
      maximumTrackTintColor={Palette.systemGray2}
      thumbTintColor={Palette.cardBg}
      onValueChange={onValueChange}
      onSlidingComplete={handleChange}
      accessibilityLabel="Posição da gravação"
      accessibilityValue={{
        min: 0,
        max: Math.round(duration),
        now: Math.round(value),
        text: formatTime(value),
      }}
      testID="seek-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 20,
  },
});
