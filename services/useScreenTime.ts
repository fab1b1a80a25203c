import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { stamp } from './dates';
import { registerScreenTime, type ScreenTag } from './deviceReports';

/**
 * Times the user's stay on a content screen: the start is noted at each
 * focus, and a record is posted when the screen loses focus and again when it
 * is about to be removed, each with the same start. `onLeave`, when given,
 * runs at each of those two events after the end is taken and before the post.
 */
export function useScreenTime(tag: ScreenTag, onLeave?: () => void): void {
  const navigation = useNavigation();
  const start = useRef('');
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  });
  useEffect(() => {
    const report = () => {
      const end = stamp();
      leave.current?.();
      void registerScreenTime(start.current, end, tag);
    };
    // A page whose code arrives after its route is shown has missed its first focus event.
    if (navigation.isFocused()) start.current = stamp();
    const unsubscribers = [
      navigation.addListener('focus', () => {
        start.current = stamp();
      }),
      navigation.addListener('blur', report),
      navigation.addListener('beforeRemove', report),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation, tag]);
}
