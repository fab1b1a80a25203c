import { AudioPlayer } from './AudioPlayer';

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
 * Answers the system's media controls. It acts on the player alone: a screen
 * that shows its own play or pause state keeps it.
 */
export async function playbackService(): Promise<void> {
  AudioPlayer.onRemote('play', () => void AudioPlayer.play());
  AudioPlayer.onRemote('pause', () => void AudioPlayer.pause());
  AudioPlayer.onRemote('stop', () => void AudioPlayer.stop());
  AudioPlayer.onRemote('jump-backward', () => void jump(-jumpSeconds));
  AudioPlayer.onRemote('jump-forward', () => void jump(jumpSeconds));
}
