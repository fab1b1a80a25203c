import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RouteName } from './routes';

/**
 * Moves to a route by name. A route already in the stack is returned to
 * rather than pushed again, so the tabs and cards never pile up copies of a
 * page, and going back from Home always shows the splash screen.
 */
export function useGoTo(): (route: RouteName) => void {
  const navigation = useNavigation();
  return useCallback(
    (route: RouteName) => navigation.navigate(route, undefined, { pop: true }),
    [navigation],
  );
}
