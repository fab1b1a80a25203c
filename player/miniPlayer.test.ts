import { stations } from './tracks';
import { miniPlayerTrack } from './miniPlayer';
import type { PlayerStatus } from './playerStatus';

const radio = stations.RadioAudio;
const rosary = {
  url: 'https://x.example/a.mp3',
  title: 'Terço',
  artist: 'Semearo',
  artwork: '',
  page: 'Terco',
} as const;

describe('miniPlayerTrack', () => {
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
    expect(miniPlayerTrack(status, route)).toBe(isShown ? status.track : undefined);
  });
});
