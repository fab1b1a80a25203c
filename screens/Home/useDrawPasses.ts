import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState } from 'react';

/** How much of Home is drawn: its frame only, its first screenful, or all of it. */
export type DrawPass = 'frame' | 'first' | 'all';

/**
 * How long Home shows its first screenful before the rest follows: long enough
 * for the browser to have painted it with its pictures, too short for anyone
 * to have scrolled.
 */
const restOfHomeDelayMs = 250;

/**
 * Home is drawn in interruptible passes, so that none of them blocks a slow
 * phone for long. While the splash shows, Home is drawn out of sight: its frame
 * at once, then its first screenful. The rest, with the larger pictures, follows
 * once Home has been on screen a moment, so that those pictures do not share
 * the network with the first screenful's while it is being shown.
 */
export function useDrawPasses(): DrawPass {
  const [pass, setPass] = useState<DrawPass>('frame');
  useEffect(
    () => startTransition(() => setPass((drawn) => (drawn === 'frame' ? 'first' : drawn))),
    [],
  );
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => startTransition(() => setPass('all')), restOfHomeDelayMs);
      return () => clearTimeout(timer);
    }, []),
  );
  return pass;
}
