// Loads in the browser only (from playLive.web.ts), where hls.js feeds the video
// element a channel whose HLS the element cannot play itself.
import type { VideoPlayer } from 'expo-video';
import type { default as Hls } from 'hls.js';

import { log } from '../../services/log';
import { loadHls } from './loadHls';

/**
 * Seconds of the channel already played that hls.js keeps in the element: enough to
 * seek back a little, while an evening of TV does not fill a phone's memory.
 */
export const tvBackBufferSeconds = 30;

/** The channel as hls.js plays it in one player's element. */
type Stream = { hls?: Hls };

const streams = new WeakMap<VideoPlayer, Stream>();

/** Ends the stream of the player, if any: the element is emptied of hls.js. */
export function stopStream(player: VideoPlayer): void {
  streams.get(player)?.hls?.destroy();
  streams.delete(player);
}

/**
 * Plays the channel at `uri` through hls.js in the player's element, from its live
 * point, in place of any stream the player had. A fatal error of hls.js is told to
 * `onLost`; a chunk of hls.js that cannot be fetched fails the promise.
 */
export async function startStream(
  player: VideoPlayer,
  video: HTMLVideoElement,
  uri: string,
  onLost: () => void,
): Promise<void> {
  stopStream(player);
  const stream: Stream = {};
  streams.set(player, stream);
  let HlsPlayer: Awaited<ReturnType<typeof loadHls>>;
  try {
    HlsPlayer = await loadHls();
  } catch (error) {
    if (streams.get(player) === stream) streams.delete(player);
    throw error;
  }
  // Stopped while hls.js was on its way: the element is left as it is.
  if (streams.get(player) !== stream) return;
  const hls = new HlsPlayer({
    liveDurationInfinity: true,
    backBufferLength: tvBackBufferSeconds,
  });
  stream.hls = hls;
  hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
    if (!data.fatal || streams.get(player) !== stream) return;
    log('erro', `${data.type}: ${data.details}`);
    onLost();
  });
  hls.attachMedia(video);
  hls.loadSource(uri);
}

/** Whether the player's element is being fed by hls.js. */
export const hasStream = (player: VideoPlayer): boolean => streams.has(player);
