/*
 * Checks, row by row, which player is chosen for a browser's HLS answer and its media source
 * support.
 */
import { chooseTvPlayer, type MediaAbilities, type TvPlayer } from './tvPlayer';

describe('the choice of the TV player in a browser', () => {
  // The "no" row guards against testing the answer for mere truthiness: "no" is a non-empty
  // string, so such a test would wrongly choose the element.
  it.each<[string, MediaAbilities, TvPlayer]>([
    ['HLS built in (Safari)', { hlsAnswer: 'maybe', hasMediaSource: true }, 'element'],
    ['HLS built in, sure of it', { hlsAnswer: 'probably', hasMediaSource: true }, 'element'],
    [
      'HLS built in, no media source (iPhone)',
      { hlsAnswer: 'maybe', hasMediaSource: false },
      'element',
    ],
    ['no HLS, a media source (Firefox)', { hlsAnswer: '', hasMediaSource: true }, 'hls.js'],
    ['an old browser answering "no"', { hlsAnswer: 'no', hasMediaSource: true }, 'hls.js'],
    ['neither: the element tries', { hlsAnswer: '', hasMediaSource: false }, 'element'],
  ])('%s', (_browser, abilities, player) => {
    expect(chooseTvPlayer(abilities)).toBe(player);
  });
});
