import { useCallback, useState } from 'react';

import { AudioPlayer } from './AudioPlayer';
import { logPlayerFailure } from './playerStatus';
import { useProgress } from './useProgress';

export type SeekBarOptions = {
  setPlaying: (isPlaying: boolean) => void;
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
 * does not jump back while the player catches up. The wait is not cancelled
 * when the screen goes.
 */
export function useSeekBar({ setPlaying, playsAgainAfterRelease }: SeekBarOptions): SeekBarState {
  const { position, duration } = useProgress();
  const [isDragging, setDragging] = useState(false);
  const [dragged, setDragged] = useState(0);

  const onValueChange = useCallback(
    (value: number) => {
      AudioPlayer.pause().catch(logPlayerFailure);
      setPlaying(false);
      setDragging(true);
      setDragged(value);
    },
    [setPlaying],
  );

  const handleChange = useCallback(
    (value: number) => {
      const waitMs = duration;
      AudioPlayer.seekTo(value).catch(logPlayerFailure);
      AudioPlayer.play().then(() => {
        setTimeout(() => {
          if (playsAgainAfterRelease) AudioPlayer.play().catch(logPlayerFailure);
          setDragging(false);
          setPlaying(true);
        }, waitMs);
      }, logPlayerFailure);
    },
    [duration, playsAgainAfterRelease, setPlaying],
  );

  return {
    value: isDragging ? dragged : position,
    duration,
    isDragging,
    onValueChange,
    handleChange,
  };
}
