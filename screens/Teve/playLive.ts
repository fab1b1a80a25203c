// Loads on phones, where the player may always start with its sound on, and plays
// the channel's HLS itself.
import type { VideoPlayer, VideoView } from 'expo-video';

/** The source the video player is given for the channel at `uri`. */
export function liveSource(uri: string): string | null {
  return uri;
}

/**
 * Plays the channel in the player; `fromLivePoint` loads it anew first, so that
 * it is taken up where the live stream is now. The player itself reports a lost
 * channel, through its status.
 */
export async function playLive(
  player: VideoPlayer,
  _view: VideoView | null,
  uri: string,
  fromLivePoint: boolean,
  _onLost: () => void,
): Promise<void> {
  if (fromLivePoint) await player.replaceAsync(uri);
  player.play();
}

/** Pauses the channel. */
export function pauseLive(player: VideoPlayer): void {
  player.pause();
}
