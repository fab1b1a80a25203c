/*
 * Checks which requests each load sequence sends to the player, in what order, and where it breaks
 * off when one fails. Each test installs a fake player first, runs a load and compares the
 * requests it recorded. Further tables cover the track handed over, records without a recording,
 * and when `stopEdition` may touch the player.
 */
import { AssetBaseUrl, RadioStreamUrl, SinalStreamUrl } from '../services/config';
import {
  emptyPlayer,
  loadEdition,
  loadPickedEdition,
  loadRosary,
  loadStation,
  stopEdition,
} from './loads';
import { fakePlayer, settle, type Step } from './testPlayer';

/**
 * Carries two recordings so that the track table can show that only the first is handed to the
 * player.
 */
const rosary = {
  id: 7,
  title: 'Terço de hoje',
  medias: [
    { public_path: 'https://x.example/terco.mp3' },
    { public_path: 'https://x.example/b.mp3' },
  ],
};
const edition = {
  id: 3,
  title: 'Jornal de maio',
  cover_photo_url: 'https://x.example/capa.png',
  medias: [{ public_path: 'https://x.example/jornal.mp3' }],
};

beforeEach(() => {
  // Fake timers are on before each load starts, so a timer set by a load does not wait on the real
  // clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each entry is a function, so that nothing is requested until a test has its fake player in
 * place. The keys serve as the row names in the table below.
 */
const loads = {
  initTerco: () => loadRosary(rosary),
  station: () => loadStation('RadioAudio'),
  initJornal: () => loadEdition(edition),
  resetPlayer: () => loadPickedEdition(edition),
};

describe('the load sequences', () => {
  // The columns are the load, the steps made to fail and the requests expected. A failing step is
  // still listed, since it was requested, and normally nothing follows it. The exception is
  // `resetPlayer`, which goes on to set the volume, add and play after a failed reset, where
  // `initJornal` stops.
  it.each<[keyof typeof loads, Step[], Step[]]>([
    ['initTerco', [], ['reset', 'setVolume', 'add']],
    ['initTerco', ['reset'], ['reset']],
    ['initTerco', ['setVolume'], ['reset', 'setVolume']],
    ['initTerco', ['add'], ['reset', 'setVolume', 'add']],
    ['station', [], ['reset', 'setVolume', 'add', 'play']],
    ['station', ['reset'], ['reset']],
    ['station', ['setVolume'], ['reset', 'setVolume']],
    ['station', ['add'], ['reset', 'setVolume', 'add']],
    ['initJornal', [], ['reset', 'setVolume', 'add', 'play']],
    ['initJornal', ['reset'], ['reset']],
    ['initJornal', ['add'], ['reset', 'setVolume', 'add']],
    ['resetPlayer', [], ['reset', 'setVolume', 'add', 'play']],
    ['resetPlayer', ['reset'], ['reset', 'setVolume', 'add', 'play']],
    ['resetPlayer', ['setVolume'], ['reset', 'setVolume']],
    ['resetPlayer', ['add'], ['reset', 'setVolume', 'add']],
  ])('%s with %j failing requests %j', async (load, failing, expected) => {
    const player = fakePlayer(failing);
    // Some rows may reject; the failure is swallowed because only the recorded requests matter
    // here.
    await loads[load]().catch(() => undefined);
    await settle();
    expect(player.requests).toEqual(expected);
  });

  it.each<[string, () => Promise<void>, object]>([
    [
      'the rosary, its first recording only',
      loads.initTerco,
      {
        id: 7,
        url: 'https://x.example/terco.mp3',
        title: 'Terço de hoje',
        artist: 'Semearo',
        artwork: `${AssetBaseUrl}icon/terco-icon.png`,
      },
    ],
    [
      'the main station, a live stream',
      loads.station,
      {
        url: RadioStreamUrl,
        title: 'A rádio católica da família brasileira',
        artist: 'Rádio Semearo',
        artwork: `${AssetBaseUrl}bg/radio-bg-full.png`,
        isLiveStream: true,
      },
    ],
    [
      'the second station',
      () => loadStation('SinalAudio'),
      {
        url: SinalStreamUrl,
        title: 'Sinal de Deus em todo lugar',
        artist: 'Rádio Semearo',
        artwork: `${AssetBaseUrl}bg/sinal-bg-full.png`,
        isLiveStream: true,
      },
    ],
    [
      'an edition, its cover as the artwork',
      loads.initJornal,
      {
        id: 3,
        url: 'https://x.example/jornal.mp3',
        title: 'Jornal de maio',
        artist: 'Semearo',
        artwork: 'https://x.example/capa.png',
      },
    ],
  ])('hands the player one track: %s', async (_label, load, track) => {
    const player = fakePlayer();
    await load();
    // One inner array with one track means a single add of a single track. `objectContaining` lets
    // the track carry further fields without failing the test.
    expect(player.added()).toEqual([[expect.objectContaining(track)]]);
  });

  // The rosary has no `medias` at all and the edition an empty list, so both shapes are covered.
  // These two must reject before any request, leaving what is loaded untouched, whereas a picked
  // edition resets the player first and then rejects.
  it.each<[string, () => Promise<void>, Step[]]>([
    [
      'the rosary of the day, which leaves the player as it was',
      () => loadRosary({ title: 'x' }),
      [],
    ],
    [
      'the edition of the day, which leaves the player as it was',
      () => loadEdition({ medias: [] }),
      [],
    ],
    [
      'a picked edition, which empties the queue and adds nothing',
      () => loadPickedEdition({}),
      ['reset'],
    ],
  ])('a record without a recording: %s', async (_label, load, expected) => {
    const player = fakePlayer();
    await expect(load()).rejects.toThrow('no recording');
    await settle();
    expect(player.requests).toEqual(expected);
  });

  // What counts is the last thing loaded: after an edition a reset is expected, but once a station
  // has replaced it or the player was emptied, `stopEdition` must request nothing.
  it.each<[string, () => Promise<void>, Step[]]>([
    ['the edition of the day', () => loadEdition(edition), ['reset']],
    ['a picked edition', () => loadPickedEdition(edition), ['reset']],
    ['a station', () => loadStation('RadioAudio'), []],
    ['the rosary', () => loadRosary(rosary), []],
    [
      'an edition, then a station',
      () => loadEdition(edition).then(() => loadStation('SinalAudio')),
      [],
    ],
    ['an edition, then an emptied player', () => loadEdition(edition).then(emptyPlayer), []],
  ])(
    'an edition of the day without a recording, after %s, stops only an edition',
    async (_label, before, expected) => {
      const player = fakePlayer();
      await before();
      await settle();
      // Drops the requests made by the preceding load, so that the comparison sees only those of
      // `stopEdition`.
      player.requests.length = 0;
      await stopEdition();
      await settle();
      expect(player.requests).toEqual(expected);
    },
  );
});
