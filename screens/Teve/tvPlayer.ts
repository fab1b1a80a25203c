/** How a browser plays the live channel: through its media element alone, or fed by hls.js. */
export type TvPlayer = 'element' | 'hls.js';

/** What a browser says of itself that decides how it plays the channel. */
export type MediaAbilities = {
  /** The media element's `canPlayType` answer for an HLS playlist. */
  hlsAnswer: string;
  /** Whether the page can feed the element H.264 and AAC itself (Media Source Extensions). */
  hasMediaSource: boolean;
};

/**
 * The element plays HLS wherever it says it might; elsewhere hls.js feeds it, if the
 * page can. Where neither holds the element is left to try, and its failure is logged.
 */
export function chooseTvPlayer({ hlsAnswer, hasMediaSource }: MediaAbilities): TvPlayer {
  const playsHls = hlsAnswer === 'maybe' || hlsAnswer === 'probably';
  return !playsHls && hasMediaSource ? 'hls.js' : 'element';
}
