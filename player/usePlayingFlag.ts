import { useCallback, useEffect, useState } from 'react';

import { logPlayerFailure, onPlayerStatus, requestPause, requestPlay } from './playerStatus';

export type PlayingFlag = {
  /** Whether the toggle offers to pause. */
  isPlaying: boolean;
  setPlaying: (isPlaying: boolean) => void;
  /** Pauses what plays and plays what is paused. */
  toggle: () => void;
};

/**
 * The toggle's flag. It starts as the screen gives it and then follows the
 * player, whatever moved it: the toggle, the system's media controls, the end
 * of a recording, another screen's load.
 */
export function usePlayingFlag(initial: boolean): PlayingFlag {
  const [isPlaying, setPlaying] = useState(initial);
  useEffect(() => {
    // An emptied queue says nothing of what is about to play, so the flag keeps its value.
    const subscription = onPlayerStatus(
      (status) => !status.isEmpty && setPlaying(status.isPlaying),
    );
    return () => subscription.remove();
  }, []);
  const toggle = useCallback(() => {
    (isPlaying ? requestPause() : requestPlay()).catch(logPlayerFailure);
    setPlaying(!isPlaying);
  }, [isPlaying]);
  return { isPlaying, setPlaying, toggle };
}
