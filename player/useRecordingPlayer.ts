import { usePlayingFlag, type PlayingFlag } from './usePlayingFlag';
import { useSeekBar, type SeekBarState } from './useSeekBar';

export type RecordingPlayer = { flag: PlayingFlag; bar: SeekBarState };

export type RecordingPlayerOptions = {
  /** Whether the seek bar's release timer asks the player to play once more. */
  playsAgainAfterRelease: boolean;
};

/** The toggle and the seek bar of a screen that plays recordings. */
export function useRecordingPlayer({
  playsAgainAfterRelease,
}: RecordingPlayerOptions): RecordingPlayer {
  const flag = usePlayingFlag();
  const bar = useSeekBar({ playsAgainAfterRelease });
  return { flag, bar };
}
