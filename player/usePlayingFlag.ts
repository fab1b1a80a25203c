import { useCallback } from 'react';

import { logPlayerFailure, requestPause, requestPlay } from './playerStatus';
import { usePlayerStatus } from './usePlayerStatus';

export type PlayingFlag = {
  /** Whether the toggle offers to pause. */
  isPlaying: boolean;
  /** Pauses what plays and plays what is paused. */
  toggle: () => void;
};

/**
 * The toggle's flag: what the player is doing, from the toggle's first frame
 * on, whatever moved it (the toggle, the system's media controls, the end of a
 * recording, another screen's load, a browser that will not play untouched).
 */
export function usePlayingFlag(): PlayingFlag {
  const { isPlaying } = usePlayerStatus();
  const toggle = useCallback(() => {
    (isPlaying ? requestPause() : requestPlay()).catch(logPlayerFailure);
  }, [isPlaying]);
  return { isPlaying, toggle };
}
