/*
 * Polls the player's progress while the caller is mounted, first at once and then by timer; a
 * failed read keeps the last values.
 */
import { useEffect, useState } from 'react';

import { AudioPlayer } from './AudioPlayer';
import type { Progress } from './types';

/** The player's position and duration, read every interval while the caller is drawn. */
export function useProgress(intervalMs = 500): Progress {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  useEffect(() => {
    // Clearing the timer cannot recall a read already under way, so its late answer is dropped
    // here.
    let isActive = true;
    const read = () =>
      AudioPlayer.getProgress().then(
        (next) => isActive && setProgress(next),
        () => undefined,
      );
    void read();
    const timer = setInterval(read, intervalMs);
    return () => {
      isActive = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return progress;
}
