import type { default as Hls } from 'hls.js';

/**
 * Fetches hls.js, which the web build keeps in a chunk of its own. Its light build
 * leaves out the subtitles, other audio tracks and protected content the channel
 * has none of.
 */
export const loadHls = (): Promise<typeof Hls> =>
  import('hls.js/light').then((module) => module.default);
