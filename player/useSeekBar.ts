import { useCallback, useEffect, useRef, useState } from 'react';

import { AudioPlayer } from './AudioPlayer';
import { interruptionCount, logPlayerFailure, requestPause, requestPlay } from './playerStatus';
import { useProgress } from './useProgress';

export type SeekBarOptions = {
  /** Whether the release timer asks the player to play once more (the rosary does). */
  playsAgainAfterRelease: boolean;
};

export type SeekBarState = {
  /** Seconds: the dragged value while dragging, the player's position otherwise. */
  value: number;
  duration: number;
  isDragging: boolean;
  onValueChange: (value: number) => void;
  /** The release: seek, play, and after a wait follow the position again. */
  handleChange: (value: number) => void;
};

/**
 * The seek bar of a recording. After a release the bar stands at the released
 * value for as many milliseconds as the recording lasts seconds, so that it
 * does not jump back while the player catches up. The rosary then asks to play
 * once more, unless its page has gone or playback was paused, stopped or
 * replaced meanwhile.
 */
export function useSeekBar({ playsAgainAfterRelease }: SeekBarOptions): SeekBarState {
  const { position, duration } = useProgress();
  const [isDragging, setDragging] = useState(false);
  const [dragged, setDragged] = useState(0);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const onValueChange = useCallback((value: number) => {
    requestPause().catch(logPlayerFailure);
    setDragging(true);
    setDragged(value);
  }, []);

  const handleChange = useCallback(
    (value: number) => {
      const waitMs = duration;
      AudioPlayer.seekTo(value).catch(logPlayerFailure);
      const interruptions = interruptionCount();
      requestPlay().then(() => {
        setTimeout(() => {
          if (!isShown.current) return;
          if (playsAgainAfterRelease && interruptionCount() === interruptions) {
            requestPlay().catch(logPlayerFailure);
          }
          setDragging(false);
        }, waitMs);
      }, logPlayerFailure);
    },
    [duration, playsAgainAfterRelease],
  );

  return {
    value: isDragging ? dragged : position,
    duration,
    isDragging,
    onValueChange,
    handleChange,
  };
}
