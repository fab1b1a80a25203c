import { AudioPlayer } from './AudioPlayer';
import { logPlayerFailure, requestPause, requestPlay, requestStop } from './playerStatus';

const jumpSeconds = 10;

/** Where a jump lands: never before the start, nor past the end when the length is known. */
export function jumpTarget(position: number, duration: number, offset: number): number {
  const target = Math.max(0, position + offset);
  return duration > 0 ? Math.min(target, duration) : target;
}

async function jump(offset: number): Promise<void> {
  const { position, duration } = await AudioPlayer.getProgress();
  await AudioPlayer.seekTo(jumpTarget(position, duration, offset));
}

/**
 * Answers the system's media controls. The screens' toggles follow the
 * player, so they show what these controls did; a pause or a stop also ends
 * the tries to reconnect a lost live stream.
 */
export async function playbackService(): Promise<void> {
  AudioPlayer.onRemote('play', () => void requestPlay().catch(logPlayerFailure));
  AudioPlayer.onRemote('pause', () => void requestPause().catch(logPlayerFailure));
  AudioPlayer.onRemote('stop', () => void requestStop().catch(logPlayerFailure));
  AudioPlayer.onRemote('jump-backward', () => void jump(-jumpSeconds));
  AudioPlayer.onRemote('jump-forward', () => void jump(jumpSeconds));
}
