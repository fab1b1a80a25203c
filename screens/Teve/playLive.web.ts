// Loads in the browser. The player's own play() drops the video element's answer, and a
// refusal or an interrupted start then ends as a rejection that nothing catches: the
// element is asked here instead, and its answer given back. Where the element has no
// HLS of its own, hls.js (fetched with the first channel played) feeds it the stream.
import type { VideoPlayer, VideoView } from 'expo-video';

import { hasStream, startStream } from './hlsStream';
import { chooseTvPlayer, type TvPlayer } from './tvPlayer';

let chosen: TvPlayer | undefined;

/** How this browser plays the channel, asked once. */
function tvPlayer(): TvPlayer {
  if (chosen === undefined) {
    const source: typeof MediaSource | undefined =
      (globalThis as { ManagedMediaSource?: typeof MediaSource }).ManagedMediaSource ??
      globalThis.MediaSource;
    chosen = chooseTvPlayer({
      hlsAnswer: document.createElement('video').canPlayType('application/vnd.apple.mpegurl'),
      hasMediaSource:
        source?.isTypeSupported?.('video/mp4; codecs="avc1.42E01E,mp4a.40.2"') === true,
    });
  }
  return chosen;
}

/** The element is given the playlist only where it plays HLS itself; hls.js feeds it elsewhere. */
export function liveSource(uri: string): string | null {
  return tvPlayer() === 'hls.js' ? null : uri;
}

/**
 * Plays the channel in the page's video element; `fromLivePoint` loads it anew
 * first. A browser that lets no video start with sound before a touch on the
 * page fails it with a "NotAllowedError". A loss that only hls.js sees is told
 * to `onLost`; the element's own show in the player's status.
 */
export async function playLive(
  player: VideoPlayer,
  view: VideoView | null,
  uri: string,
  fromLivePoint: boolean,
  onLost: () => void,
): Promise<void> {
  const video: unknown = view?.nativeRef.current;
  if (!(video instanceof HTMLVideoElement)) throw new Error('The video element is not shown');
  if (tvPlayer() === 'hls.js') {
    if (fromLivePoint || !hasStream(player)) await startStream(player, video, uri, onLost);
  } else if (fromLivePoint) {
    video.load();
  }
  await video.play();
}

/** Pauses the channel. */
export function pauseLive(player: VideoPlayer): void {
  player.pause();
}
