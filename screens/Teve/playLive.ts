// Loads on phones, where the player may always start with its sound on, and plays
// the channel's HLS itself.
import type { VideoPlayer, VideoView } from 'expo-video';

/** What became of a request to play: a browser may refuse to start before a touch. */
export type PlayOutcome = 'playing' | 'refused';

/** What the channel's own reconnection tells the page, where the app reconnects it. */
export type LiveEvents = {
  onBuffer: (isBuffering: boolean) => void;
  /** The channel was tried for as long as it is tried, in vain. */
  onGiveUp: () => void;
  /** A new try was not let play before a touch on the page. */
  onRefused: () => void;
};

/** The source the video player is given for the channel at `uri`. */
export function liveSource(uri: string): string | null {
  return uri;
}

/**
 * Plays the channel in the player; `fromLivePoint` loads it anew first, so that
 * it is taken up where the live stream is now.
 */
export async function playLive(
  player: VideoPlayer,
  _view: VideoView | null,
  uri: string,
  fromLivePoint: boolean,
  _events: LiveEvents,
): Promise<PlayOutcome> {
  if (fromLivePoint) await player.replaceAsync(uri);
  player.play();
  return 'playing';
}

/** Pauses the channel. */
export function pauseLive(player: VideoPlayer): void {
  player.pause();
}
