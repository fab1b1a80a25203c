import { type DimensionValue, Text, View } from 'react-native';

import { goalPercent, goalText, plainDecimal } from '../../services/useGoalOfTheMonth';
import { Fonts } from '../../theme/Fonts';
import { translucent } from '../../theme/Palette';
import { themedStyles } from '../../theme/themedStyles';

export type GoalBarProps = {
  /** The goal in percent; above 100 the bar is full. */
  goal: number;
};

/** The goal's share of the track, written without an exponent, which no style reads. */
const fillWidth = (goal: number) => `${plainDecimal(goalPercent(goal))}%` as DimensionValue;

/** The month's goal: "Meta mensal", its percentage, and a bar filled to it. */
export function GoalBar({ goal }: GoalBarProps) {
  const styles = useStyles();
  const text = goalText(goal);
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.text}>Meta mensal</Text>
        <Text style={styles.text} testID="goal-text">
          {text}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Meta mensal"
        accessibilityValue={{ text }}
        testID="goal-track"
      >
        <View style={[styles.fill, { width: fillWidth(goal) }]} testID="goal-fill" />
      </View>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  block: {
    width: '100%',
    marginBottom: 20,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  text: {
    fontSize: 16,
    fontFamily: Fonts.text_semibold,
    color: palette.white,
  },
  track: {
    width: '100%',
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: translucent(palette.surface, '35'),
  },
  fill: {
    height: '100%',
    borderRadius: 5,
    backgroundColor: palette.highlight,
  },
}));
