import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { subscribeToAppState } from '../platform/appState';
import { stamp } from './dates';
import { registerScreenTime, type ScreenTag } from './deviceReports';

/**
 * Times the user's stays on a content screen and posts one record for each.
 * A stay begins when the screen gains focus, or when the app comes back to the
 * foreground while the screen has focus; it ends at the first of: the screen
 * loses focus, it is about to be removed, the app goes to the background. A
 * departure that the navigator signals both ways posts once.
 *
 * `onLeave`, when given, runs each time the screen loses focus or is about to be
 * removed, after the end is taken and before the post; not when the app merely
 * goes to the background.
 */
export function useScreenTime(tag: ScreenTag, onLeave?: () => void): void {
  const navigation = useNavigation();
  /** The start of the stay under way; none between stays. */
  const start = useRef<string | null>(null);
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });
  useEffect(() => {
    const begin = () => {
      start.current = stamp();
    };
    const end = (onEnd?: () => void) => {
      const now = stamp();
      onEnd?.();
      if (start.current === null) return;
      const began = start.current;
      start.current = null;
      void registerScreenTime(began, now, tag);
    };
    const leaveScreen = () => end(leave.current);
    // A page whose code arrives after its route is shown has missed its first focus event.
    if (navigation.isFocused()) begin();
    const unsubscribers = [
      navigation.addListener('focus', begin),
      navigation.addListener('blur', leaveScreen),
      navigation.addListener('beforeRemove', leaveScreen),
    ];
    const appState = subscribeToAppState((state) => {
      if (state === 'background') end();
      else if (state === 'active' && start.current === null && navigation.isFocused()) begin();
    });
    return () => {
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      appState.remove();
    };
  }, [navigation, tag]);
}
