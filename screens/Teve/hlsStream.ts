// Loads in the browser only (from playLive.web.ts), where hls.js feeds the video
// element a channel whose HLS the element cannot play itself.
import type { VideoPlayer } from 'expo-video';
import type { default as Hls } from 'hls.js';

import { giveUpAfterMs, retryDelayMs } from '../../player/liveKeeper';
import { errorMessage, log } from '../../services/log';
import { loadHls } from './loadHls';
import type { LiveEvents } from './playLive';

/** The channel as hls.js plays it in one player's element, and how far it is from being seen. */
type Stream = {
  video: HTMLVideoElement;
  uri: string;
  events: LiveEvents;
  hls?: Hls;
  tries: number;
  /** When it was lost, by the clock: unset while it plays. */
  lostAt?: number;
  timer?: ReturnType<typeof setTimeout>;
  onPlaying: () => void;
};

const streams = new WeakMap<VideoPlayer, Stream>();

const isRefused = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotAllowedError';

/** Ends the stream of the player, if any: no more tries, and the element emptied. */
export function stopStream(player: VideoPlayer): void {
  const stream = streams.get(player);
  if (stream === undefined) return;
  streams.delete(player);
  if (stream.timer !== undefined) clearTimeout(stream.timer);
  stream.video.removeEventListener('playing', stream.onPlaying);
  stream.hls?.destroy();
}

/** Holds the stream where it is: a lost one is not tried again until it is played. */
export function holdStream(player: VideoPlayer): void {
  const stream = streams.get(player);
  if (stream?.timer !== undefined) clearTimeout(stream.timer);
  if (stream !== undefined) stream.timer = undefined;
}

/** Gives the element a new hls.js, which takes the channel up at its live point. */
async function attach(player: VideoPlayer, stream: Stream): Promise<void> {
  const HlsPlayer = await loadHls();
  if (streams.get(player) !== stream) return;
  stream.hls?.destroy();
  const hls = new HlsPlayer({ liveDurationInfinity: true });
  stream.hls = hls;
  hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
    if (!data.fatal || stream.hls !== hls) return;
    log('erro', `${data.type}: ${data.details}`);
    lost(player, stream);
  });
  hls.attachMedia(stream.video);
  hls.loadSource(stream.uri);
}

/**
 * A lost channel is loaded anew after a wait, as the radios are (1, 2, 4, 8 s, then
 * every 15 s), until it plays, it is paused, or it has been tried for two minutes:
 * then the page is told that it was given up.
 */
function lost(player: VideoPlayer, stream: Stream): void {
  if (streams.get(player) !== stream || stream.timer !== undefined) return;
  stream.lostAt ??= Date.now();
  stream.events.onBuffer(true);
  if (Date.now() - stream.lostAt >= giveUpAfterMs) {
    log('sem conexão', stream.uri);
    stopStream(player);
    stream.events.onGiveUp();
    return;
  }
  stream.timer = setTimeout(() => {
    stream.timer = undefined;
    if (streams.get(player) !== stream) return;
    stream.tries += 1;
    log('reconectando', `${stream.uri} (tentativa ${stream.tries})`);
    attach(player, stream)
      .then(() => stream.video.play())
      .catch((error: unknown) => {
        log('reconectando', errorMessage(error));
        if (isRefused(error)) stream.events.onRefused();
        else lost(player, stream);
      });
  }, retryDelayMs(stream.tries));
}

/**
 * Plays the channel at `uri` through hls.js in the player's element, from its live
 * point, in place of any stream the player had. A chunk of hls.js that cannot be
 * fetched counts as a lost channel.
 */
export async function startStream(
  player: VideoPlayer,
  video: HTMLVideoElement,
  uri: string,
  events: LiveEvents,
): Promise<void> {
  stopStream(player);
  const stream: Stream = {
    video,
    uri,
    events,
    tries: 0,
    onPlaying: () => {
      const wasLost = stream.lostAt !== undefined;
      stream.tries = 0;
      stream.lostAt = undefined;
      if (wasLost) stream.events.onBuffer(false);
    },
  };
  streams.set(player, stream);
  video.addEventListener('playing', stream.onPlaying);
  try {
    await attach(player, stream);
  } catch (error) {
    log('erro', errorMessage(error));
    lost(player, stream);
  }
}

/** Whether the player's element is being fed by hls.js. */
export const hasStream = (player: VideoPlayer): boolean => streams.has(player);
