import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { RouteName } from './routes';

/**
 * Moves to a route by name. A route already in the stack is returned to
 * rather than pushed again, so the tabs and cards never pile up copies of a
 * page, and going back from Home always shows the splash screen.
 *
 * The function stays the same for the page's life, though the navigator hands
 * the page a new navigation object when, say, a page drawn ahead is shown: the
 * cards that hold it need not be drawn again.
 */
export function useGoTo(): (route: RouteName) => void {
  const navigation = useNavigation();
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  });
  return useCallback(
    (route: RouteName) => latest.current.navigate(route, undefined, { pop: true }),
    [],
  );
}
