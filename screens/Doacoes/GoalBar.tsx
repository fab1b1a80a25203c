import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { Fonts } from '../../theme/Fonts';
import { Palette, translucent } from '../../theme/Palette';

export type GoalBarProps = {
  /** The goal text, "0%" to "100%"; the fill is that share of the track. */
  goal: string;
};

/** The month's goal: "Meta mensal", its percentage, and a bar filled to it. */
export function GoalBar({ goal }: GoalBarProps) {
  return (
    <View style={styles.block}>
      <View style={styles.line}>
        <Text style={styles.text}>Meta mensal</Text>
        <Text style={styles.text} testID="goal-text">
          {goal}
        </Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Meta mensal"
        accessibilityValue={{ text: goal }}
        testID="goal-track"
      >
        <View style={[styles.fill, { width: goal as DimensionValue }]} testID="goal-fill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
    color: Palette.white,
  },
  track: {
    width: '100%',
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: translucent(Palette.white, '35'),
  },
  fill: {
    height: '100%',
    maxWidth: '100%',
    borderRadius: 5,
    backgroundColor: Palette.highlight,
  },
});
