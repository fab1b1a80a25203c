import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { PlatformFlags } from '../platform/flags';
import { useAppTheme } from '../theme/appTheme';
import { formatTime } from './formatTime';
import type { SeekBarState } from './useSeekBar';

export type SeekBarProps = {
  bar: Pick<SeekBarState, 'value' | 'duration' | 'onValueChange' | 'handleChange'>;
  isDisabled?: boolean;
};

/** The recording's seek bar: both sides of the track alike, so the position shows by the thumb alone. */
export function SeekBar({ bar, isDisabled = false }: SeekBarProps) {
  const { palette } = useAppTheme();
  const { value, duration, onValueChange, handleChange } = bar;
  return (
    <Slider
      style={styles.bar}
      minimumValue={0}
      maximumValue={duration}
      // In the browser the limits default to the range, and a range of 0 to 0
      // (a duration not known yet) makes the slider warn; they stop nothing here.
      lowerLimit={0}
      upperLimit={Math.max(duration, 1)}
      value={value}
      step={0}
      disabled={isDisabled}
      minimumTrackTintColor={palette.systemGray2}
      maximumTrackTintColor={palette.systemGray2}
      thumbTintColor={palette.cardBg}
      onValueChange={onValueChange}
      onSlidingComplete={handleChange}
      accessibilityLabel="Posição da gravação"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(value)}
      aria-valuetext={formatTime(value)}
      testID="seek-bar"
    />
  );
}

/** The height the bar takes in its row; the slider draws its track and thumb centred in its box. */
const drawnHeight = 20;
const outset = (PlatformFlags.minTouchTarget - drawnHeight) / 2;

const styles = StyleSheet.create({
  // A fingertip high, the outset taken back by negative margins so that the
  // row keeps its layout, and stacked over the title and the time labels
  // that the outset overlaps, so that they do not take its touches.
  bar: {
    width: '100%',
    height: drawnHeight + 2 * outset,
    marginVertical: -outset,
    zIndex: 1,
  },
});
