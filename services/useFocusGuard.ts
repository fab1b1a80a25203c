import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Marks the start of a request: the function it gives tells, when the answer
 * comes, whether the page still has the focus it had then. An answer that
 * comes once the user has left the page (or left and come back, which sends
 * the request again) must start nothing: no record applied to the player, no
 * alert over another page.
 */
export function useFocusGuard(): () => () => boolean {
  const focus = useRef({ isFocused: false, visits: 0 });
  useFocusEffect(
    useCallback(() => {
      focus.current.isFocused = true;
      focus.current.visits += 1;
      return () => {
        focus.current.isFocused = false;
      };
    }, []),
  );
  return useCallback(() => {
    const visit = focus.current.visits;
    return () => focus.current.isFocused && focus.current.visits === visit;
  }, []);
}
