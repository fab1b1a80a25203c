/*
 * Drives a reading from the choice of voice to its end against a fake speech module, then against
 * the audio player, since whichever of the two starts must silence the other. A test starts a
 * script, makes the fake voice finish or fail, and compares the published state with what the
 * voice is saying. Session, listeners and player status live in module variables shared by the
 * tests, so each test must end with both reading and player stopped.
 */
import { aVoice, fakeVoice } from '../testing/fakeSpeech';
import { loadRosary } from './loads';
import { playerStatus, requestPlay, requestReset, requestStop } from './playerStatus';
import {
  onReadAloud,
  pauseReading,
  readAloudState,
  readingTitle,
  resumeReading,
  stopReading,
  type ReadAloudState,
} from './readAloud';
import { chooseVoice, startReading, type ReadAloudScript } from './readAloudSession';
import { fakePlayer, settle } from './testPlayer';

// Jest lifts this call above the imports, so the session module gets the fake from its first load.
// The fake is required inside the factory because imported names are not ready when it runs.
jest.mock('expo-speech', () => jest.requireActual('../testing/fakeSpeech'));

/**
 * The second part is at index 1 but has paragraph 2, so a test fails if the state reports the
 * index in the script instead of the block's own place in its tab.
 */
const script: ReadAloudScript = {
  day: '2025-03-09',
  parts: [
    { tab: 'Salmo', paragraph: 0, text: 'Salmo Responsorial' },
    { tab: 'Salmo', paragraph: 2, text: 'O Senhor é o meu pastor.' },
    { tab: 'Evangelho', paragraph: 0, text: 'Evangelho' },
  ],
};

const where = ({ status, tab, paragraph }: ReadAloudState) => [status, tab, paragraph];

beforeEach(() => {
  fakeVoice.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The reading goes first, which also removes its subscription to the player. A stop leaves the
// track queued, so the reset follows to empty the queue for the next test.
afterEach(async () => {
  stopReading();
  await requestStop();
  await requestReset();
  jest.restoreAllMocks();
});

describe('the voice', () => {
  // Order in the list must not matter between the two kinds: pt-PT comes before pt-BR in the first
  // row and still loses. 'fr-PT' is refused because the language has to begin the tag; Portugal as
  // a region is not enough.
  it.each([
    ['a Brazilian one before a Portuguese one', ['en-US', 'pt-PT', 'pt-BR'], 'pt-BR'],
    ['a Brazilian one written with an underscore', ['es-ES', 'pt_BR'], 'pt_BR'],
    ['a Portuguese one where there is no Brazilian one', ['en-US', 'pt-PT'], 'pt-PT'],
    ['none where no voice speaks Portuguese', ['en-US', 'es-ES', 'fr-PT'], undefined],
    ['none where there is no voice', [], undefined],
  ])('is %s', (_case, langs, chosen) => {
    const voices = langs.map((lang) => ({ id: lang, name: lang, lang }));
    expect(chooseVoice(voices)?.lang).toBe(chosen);
  });

  it('missing, leaves the device silent and the reading idle', async () => {
    fakeVoice.offer([aVoice('en-US')]);
    expect(await startReading(script)).toBe('noVoice');
    expect(fakeVoice.said()).toEqual([]);
    expect(readAloudState()).toEqual({ status: 'idle' });
  });
});

describe('a reading', () => {
  it('says each part in turn in the Brazilian voice, showing where it is, and ends idle', async () => {
    const seen: unknown[] = [];
    const watch = onReadAloud((state) => seen.push(where(state)));
    expect(await startReading(script)).toBe('started');
    expect(readAloudState()).toMatchObject({ day: '2025-03-09' });
    expect(fakeVoice.finishAll()).toEqual(script.parts.map(({ text }) => text));
    expect(new Set(fakeVoice.said().map(({ voice }) => voice))).toEqual(new Set(['voz-pt-BR']));
    // The leading idle comes from `startReading`, which stops any earlier reading before it lists
    // the voices. The closing one comes from moving past the last part: index 3 has no part, so
    // the reading stops itself.
    expect(seen).toEqual([
      ['idle', undefined, undefined],
      ['speaking', 'Salmo', 0],
      ['speaking', 'Salmo', 2],
      ['speaking', 'Evangelho', 0],
      ['idle', undefined, undefined],
    ]);
    watch.remove();
  });

  it('pauses, and resumes from the start of the part it was in', async () => {
    await startReading(script);
    fakeVoice.finish();
    pauseReading();
    expect([where(readAloudState()), fakeVoice.saying()]).toEqual([
      ['paused', 'Salmo', 2],
      undefined,
    ]);
    // The cut-off part's late end moves nothing on.
    fakeVoice.finish();
    // Pausing raised the utterance count, so the old utterance's number no longer matches and its
    // end is ignored. Without that check the reading would skip to 'Evangelho' while paused.
    expect(where(readAloudState())).toEqual(['paused', 'Salmo', 2]);

    resumeReading();
    expect([where(readAloudState()), fakeVoice.saying()]).toEqual([
      ['speaking', 'Salmo', 2],
      'O Senhor é o meu pastor.',
    ]);
    expect(fakeVoice.finishAll()).toEqual(['O Senhor é o meu pastor.', 'Evangelho']);
  });

  it.each([
    ['a stop', () => stopReading()],
    ['a failure of the device', () => fakeVoice.fail()],
  ])('ends at %s, silent and idle', async (_case, end) => {
    await startReading(script);
    end();
    expect([readAloudState(), fakeVoice.saying()]).toEqual([{ status: 'idle' }, undefined]);
    // Resuming acts on a paused reading alone, so an ended one cannot be brought back by a late
    // touch.
    resumeReading();
    expect(fakeVoice.saying()).toBeUndefined();
  });

  it('stopped while the voices are listed, never starts', async () => {
    const started = startReading(script);
    // `startReading` runs up to its wait for the voices before returning, so this stop falls
    // inside that wait. It raises the stop count, and the start sees the difference when the
    // voices arrive.
    stopReading();
    expect(await started).toBe('stopped');
    expect([readAloudState(), fakeVoice.said()]).toEqual([{ status: 'idle' }, []]);
  });

  it('is named by its day', () => {
    expect(readingTitle('2025-03-09')).toBe('Liturgia de 09/03');
  });
});

describe('the reading and the audio player', () => {
  async function playRosary(player: ReturnType<typeof fakePlayer>) {
    await loadRosary({ id: 1, medias: [{ public_path: 'https://semearo.example/terco.mp3' }] });
    await requestPlay();
    player.emitState('playing');
    await settle();
  }

  it('pauses the player when the reading starts or resumes', async () => {
    const player = fakePlayer();
    await playRosary(player);
    await startReading(script);
    expect([playerStatus().isPlaying, player.requests.at(-1)]).toEqual([false, 'pause']);

    // The reading is paused first so that the player can play beside it; the player's playing then
    // changes nothing in the reading, and the resume has a playing player to pause.
    pauseReading();
    await playRosary(player);
    resumeReading();
    expect([playerStatus().isPlaying, player.requests.at(-1)]).toEqual([false, 'pause']);
    expect(readAloudState().status).toBe('speaking');
  });

  it('pauses the reading when the player plays', async () => {
    const player = fakePlayer();
    await startReading(script);
    await playRosary(player);
    expect([where(readAloudState()), fakeVoice.saying()]).toEqual([
      ['paused', 'Salmo', 0],
      undefined,
    ]);
  });
});
