/*
 * Checks which item `miniPlayerItem` picks from the player's status, the reading and the current
 * route. The first table keeps the reading idle, so the track and the route decide; the second
 * keeps one paused station in the player, so the reading must either win over it or give way to
 * it. The function keeps no state, so rows can be added or reordered freely.
 */
import { stations } from './tracks';
import { miniPlayerItem } from './miniPlayer';
import type { ReadAloudState } from './readAloud';
import type { PlayerStatus } from './playerStatus';

const radio = stations.RadioAudio;
const rosary = {
  url: 'https://x.example/a.mp3',
  title: 'Terço',
  artist: 'Semearo',
  artwork: '',
  page: 'Terco',
} as const;

const idle: ReadAloudState = { status: 'idle' };

describe('miniPlayerItem', () => {
  it.each<[string, PlayerStatus, string, boolean]>([
    ['an empty player', { isPlaying: false, isEmpty: true }, 'Home', false],
    ['a station playing', { isPlaying: true, isEmpty: false, track: radio }, 'Home', true],
    [
      'a station being reached',
      { isPlaying: true, isEmpty: false, track: radio, connectingUrl: radio.url },
      'Liturgia',
      true,
    ],
    ['a station paused', { isPlaying: false, isEmpty: false, track: radio }, 'Sobre', true],
    [
      'a station given up',
      { isPlaying: false, isEmpty: false, track: radio, unreachableUrl: radio.url },
      'Home',
      false,
    ],
    [
      'a station on its own page',
      { isPlaying: true, isEmpty: false, track: radio },
      'RadioAudio',
      false,
    ],
    [
      "a station on the other station's page",
      { isPlaying: true, isEmpty: false, track: radio },
      'SinalAudio',
      true,
    ],
    [
      'the rosary on its own page',
      { isPlaying: true, isEmpty: false, track: rosary },
      'Terco',
      false,
    ],
    [
      'the rosary paused on Home',
      { isPlaying: false, isEmpty: false, track: rosary },
      'Home',
      true,
    ],
  ])('%s on %s', (_, status, route, isShown) => {
    // The expected track comes from the row's own status, so a shown row also proves that the item
    // carries the player's track. The station given up still has a track, yet shows nothing
    // because `unreachableUrl` equals that track's URL.
    expect(miniPlayerItem(status, idle, route)).toEqual(
      isShown ? { kind: 'track', track: status.track } : undefined,
    );
  });
});

describe('miniPlayerItem while the liturgy is read aloud', () => {
  const paused: PlayerStatus = { isPlaying: false, isEmpty: false, track: radio };
  // On Liturgia the answer is nothing at all, not the paused station waiting behind the reading.
  // Titles come from the day: '2026-12-25' splits into month 12 and day 25, giving 'Liturgia de
  // 25/12'.
  it.each<[string, ReadAloudState, string, object | undefined]>([
    [
      'read on Home, a station paused',
      { status: 'speaking', day: '2026-03-12', tab: 'leitura', paragraph: 2 },
      'Home',
      { kind: 'reading', day: '2026-03-12', title: 'Liturgia de 12/03', isSpeaking: true },
    ],
    [
      'paused on Sobre',
      { status: 'paused', day: '2026-12-25', tab: 'evangelho', paragraph: 0 },
      'Sobre',
      { kind: 'reading', day: '2026-12-25', title: 'Liturgia de 25/12', isSpeaking: false },
    ],
    ['read on Liturgia itself', { status: 'speaking', day: '2026-03-12' }, 'Liturgia', undefined],
    ['ended, the station paused', idle, 'Home', { kind: 'track', track: radio }],
  ])('%s', (_, reading, route, expected) => {
    expect(miniPlayerItem(paused, reading, route)).toEqual(expected);
  });
});
