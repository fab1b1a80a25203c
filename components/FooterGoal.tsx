import { StyleSheet, Text } from 'react-native';

import { goalText, useGoalOfTheMonth } from '../services/useGoalOfTheMonth';
import { Fonts } from '../theme/Fonts';
import { TabBarSizes } from '../theme/windowSizes';

export type FooterGoalProps = {
  color: string;
  /** False shows "0%" and asks nothing. */
  isFetched: boolean;
};

/**
 * The month's goal under the donations tab. It reads the goal itself, so that
 * its arrival draws this text again and not the whole tab bar.
 */
export function FooterGoal({ color, isFetched }: FooterGoalProps) {
  const goal = useGoalOfTheMonth(isFetched);
  return (
    <Text style={[styles.goal, { color }]} testID="tab-goal">
      {goalText(goal)}
    </Text>
  );
}

const styles = StyleSheet.create({
  goal: {
    fontSize: TabBarSizes.goal,
    fontFamily: Fonts.text_semibold,
  },
});
