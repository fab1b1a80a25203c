import { Text, View, type DimensionValue } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { themedStyles } from '../theme/themedStyles';
import { formatTime } from './formatTime';
import { PlayToggle } from './PlayToggle';
import { SeekBar } from './SeekBar';
import type { RecordingPlayer } from './useRecordingPlayer';

export type PlayerRowProps = {
  player: RecordingPlayer;
  title: string;
  /** The time labels' size; the toolkit's own when absent. */
  timeSize?: number;
  width?: DimensionValue;
  /** For a record without a recording: the toggle and the bar are there but drive nothing. */
  isDisabled?: boolean;
};

const idleBar = {
  value: 0,
  duration: 0,
  onValueChange: () => undefined,
  handleChange: () => undefined,
};

/** A recording's player: the toggle, then its title above the seek bar and the two time labels. */
export function PlayerRow({
  player,
  title,
  timeSize,
  width = '100%',
  isDisabled = false,
}: PlayerRowProps) {
  const styles = useStyles();
  const { flag } = player;
  const bar = isDisabled ? idleBar : player.bar;
  const timeStyle = [styles.time, timeSize !== undefined && { fontSize: timeSize }];
  return (
    <View style={[styles.row, { width }]} testID="player-row">
      <PlayToggle
        isPlaying={!isDisabled && flag.isPlaying}
        onPress={flag.toggle}
        isDisabled={isDisabled}
      />
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <SeekBar bar={bar} isDisabled={isDisabled} />
        <View style={styles.times}>
          <Text style={timeStyle} testID="time-position">
            {formatTime(bar.value)}
          </Text>
          <Text style={timeStyle} testID="time-duration">
            {formatTime(bar.duration)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  column: {
    width: '80%',
  },
  title: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.ink,
  },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  time: {
    fontFamily: Fonts.text_regular,
    color: palette.ink,
  },
}));
