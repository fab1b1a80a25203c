import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getGoalOfTheMonth } from './content';
import { Kept } from './keptCopies';
import { settleKept } from './usePageLoad';

/**
 * A number in its shortest decimal writing, never with an exponent:
 * 0.0000005 gives "0.0000005" where String() would give "5e-7".
 */
export function plainDecimal(value: number): string {
  const written = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (parts === null) return written;
  const [, sign, first, rest = '', exponentText] = parts;
  const digits = `${first}${rest}`;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return `${sign}${digits}${'0'.repeat(exponent - rest.length)}`;
}

/** The share of the goal reached, in percent, never above 100. */
export const goalPercent = (goal: number): number => Math.min(goal, 100);

/** The goal shown as a percentage: its shortest decimal writing, and never above "100%". */
export const goalText = (goal: number): string => `${plainDecimal(goalPercent(goal))}%`;

/**
 * The month's donation goal in percent, 0 until the first answer, read again
 * at each focus of the page. A failed reading shows the value kept on the
 * device, or else keeps the last one. Unfetched, it stays 0 and asks nothing.
 */
export function useGoalOfTheMonth(isFetched = true): number {
  const [goal, setGoal] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (!isFetched) return;
      void getGoalOfTheMonth().then((result) =>
        settleKept(result, Kept.goal, (value) => setGoal(value)),
      );
    }, [isFetched]),
  );
  return goal;
}
