import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getGoalOfTheMonth } from './content';
import { logFailure } from './log';

/** The goal shown as a percentage: its shortest decimal writing, and never above "100%". */
export function goalText(goal: number): string {
  return goal > 100 ? '100%' : `${goal}%`;
}

/**
 * The month's donation goal as text, "0%" until the first answer, read again
 * at each focus of the page. A failed reading keeps the last value.
 */
export function useGoalOfTheMonth(): string {
  const [goal, setGoal] = useState('0%');
  useFocusEffect(
    useCallback(() => {
      void getGoalOfTheMonth().then((result) => {
        if (result.kind === 'ok') setGoal(goalText(result.data));
        if (result.kind === 'failed') logFailure('err', result.error);
      });
    }, []),
  );
  return goal;
}
