// Loads on phones, where the player may always start with its sound on.
import type { VideoPlayer, VideoView } from 'expo-video';

/** What became of a request to play: a browser may refuse to start before a touch. */
export type PlayOutcome = 'playing' | 'refused';

/**
 * Plays the channel in the player; `fromLivePoint` loads it anew first, so that
 * it is taken up where the live stream is now.
 */
export async function playLive(
  player: VideoPlayer,
  _view: VideoView | null,
  uri: string,
  fromLivePoint: boolean,
): Promise<PlayOutcome> {
  if (fromLivePoint) await player.replaceAsync(uri);
  player.play();
  return 'playing';
}
