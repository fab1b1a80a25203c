/*
 * Runs the whole liturgy page with a fake voice and fake network answers, steering it by the
 * labels a user would touch. Speech advances only when a test calls `fakeVoice.finish()`, so each
 * spoken text can be compared with the tab, the mark and the button of that moment. A reading
 * outlives the page that started it, which one test relies on and the cleanup after each test must
 * end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { stopReading } from '../../player/readAloud';
import type { Liturgy } from '../../services/records';
import { aVoice, fakeVoice } from '../../testing/fakeSpeech';
import { openPage, settle } from '../../testing/pages';
import { aLiturgy } from '../../testing/records';
import { fakeFetch } from '../../testing/utils';
import { Liturgia } from './Liturgia';

// The fake is required inside the factory because Jest lifts this call above the imports. It is
// the same module `fakeVoice` comes from, so the tests drive the voice the page speaks with.
jest.mock('expo-speech', () => jest.requireActual('../../testing/fakeSpeech'));

/**
 * The blank line in the gospel's prayer makes two blocks to be read and marked in turn. The verse
 * reference is there because it is spoken differently from how it is written.
 */
const twoParagraphs: Liturgy = {
  ...aLiturgy('hoje', 1),
  title_gospel: 'Evangelho',
  verse_starts_at_gospel: 'Marcos 4,1-9',
  prayer_gospel: 'Naquele tempo, Jesus ensinava.\n\nPalavra da Salvação.',
};

async function openLiturgy(liturgy: Liturgy) {
  // Requests other than the liturgy's get an empty success, so that nothing else the page asks for
  // fails.
  fakeFetch((request) =>
    request.url.includes('liturgy-of-the-day')
      ? { status: 200, body: liturgy }
      : { status: 200, body: {} },
  );
  const opened = await openPage('Liturgia', Liturgia);
  await settle();
  return opened;
}

type Drawn = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the strings of a node and its descendants in order. A plain string comes back as it is,
 * which lets callers pass `''` when there is no mark.
 */
const textOf = (node: Drawn | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * Two selected tabs would come out joined by a comma and match no single name; with none selected,
 * `getAllByRole` throws.
 */
const markedTab = () =>
  within(screen.getByTestId('liturgy-tabs'))
    .getAllByRole('tab', { selected: true })
    .map(textOf)
    .join();
/**
 * The `queryAll` form gives an empty list when nothing is marked, where a `getAll` form would
 * throw.
 */
const marks = () => screen.queryAllByTestId('read-mark');
const listenButton = () => screen.getByTestId('listen-button');

async function press(name: string) {
  fireEvent.press(screen.getByText(name));
  await settle();
}

/** Lets the device say everything, noting at each text the tab shown and the block marked. */
async function listenToTheEnd() {
  const heard: string[][] = [];
  // Each text is noted before `finish()`, because finishing moves the reading, and with it the tab
  // and the mark, to the next text. The loop ends once the voice has nothing left to say.
  for (let said = fakeVoice.saying(); said !== undefined; said = fakeVoice.saying()) {
    const [mark] = marks();
    // Without a mark the entry ends in `''` and `'undefined'`, so a lost mark shows up as a
    // mismatch rather than an exception.
    heard.push([said, markedTab(), mark ? textOf(mark) : '', String(mark?.props['aria-current'])]);
    await act(async () => fakeVoice.finish());
  }
  return heard;
}

beforeEach(() => {
  fakeVoice.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The reading is stopped inside `act` because a page still mounted may redraw when it ends.
afterEach(() => {
  act(() => stopReading());
  jest.restoreAllMocks();
});

describe('"Ouvir" on the liturgy', () => {
  it('reads the tab shown and each one after it to the gospel, the tab and the mark following', async () => {
    await openLiturgy(twoParagraphs);
    await press('Salmo');
    await press('Ouvir');
    // Starting from the psalm gives three psalm blocks and then four of the gospel; the first
    // reading is never heard. In the fifth entry the voice says the reference in words while the
    // mark keeps "Marcos 4,1-9".
    expect(await listenToTheEnd()).toEqual([
      ['Título do salmo de hoje', 'Salmo', 'Título do salmo de hoje', 'true'],
      ['Versículo do salmo de hoje', 'Salmo', 'Versículo do salmo de hoje', 'true'],
      ['Texto do salmo de hoje', 'Salmo', 'Texto do salmo de hoje', 'true'],
      ['Evangelho', 'Evangelho', 'Evangelho', 'true'],
      ['Marcos, capítulo 4, versículos 1 a 9', 'Evangelho', 'Marcos 4,1-9', 'true'],
      ['Naquele tempo, Jesus ensinava.', 'Evangelho', 'Naquele tempo, Jesus ensinava.', 'true'],
      ['Palavra da Salvação.', 'Evangelho', 'Palavra da Salvação.', 'true'],
    ]);
    // Done: the gospel stays shown, whole and unmarked.
    expect([markedTab(), marks(), textOf(screen.getByTestId('text-prayer'))]).toEqual([
      'Evangelho',
      [],
      twoParagraphs.prayer_gospel,
    ]);
    expect(listenButton()).toHaveProp('accessibilityLabel', 'Ouvir');
  });

  it('pauses and continues the reading, and a touch on a tab ends it there', async () => {
    await openLiturgy(aLiturgy('hoje', 1));
    await press('Ouvir');
    await act(async () => fakeVoice.finish());
    await press('Pausar');
    expect([fakeVoice.saying(), textOf(marks()[0] ?? '')]).toEqual([
      undefined,
      'Versículo da leitura 1 de hoje',
    ]);
    // Continuing says the paused block again in full, not the block after it.
    await press('Continuar');
    expect(fakeVoice.saying()).toBe('Versículo da leitura 1 de hoje');

    await press('Evangelho');
    expect([fakeVoice.saying(), markedTab(), marks()]).toEqual([undefined, 'Evangelho', []]);
    expect(listenButton()).toHaveProp('accessibilityLabel', 'Ouvir');
  });

  it('goes on while the page is closed, and the page opened again shows the tab being read', async () => {
    const { navigation } = await openLiturgy(aLiturgy('hoje', 1));
    await press('Salmo');
    await press('Ouvir');
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('Liturgia')).toBeNull();
    await act(async () => {
      // With the page closed, three finishes use up the psalm's title, verse and text, so the
      // fourth block, the gospel's title, is being said when the page opens again.
      for (let block = 0; block < 3; block += 1) fakeVoice.finish();
    });

    await act(async () => navigation.navigate('Liturgia'));
    await settle();
    expect([fakeVoice.saying(), markedTab(), textOf(marks()[0] ?? '')]).toEqual([
      'Título do evangelho de hoje',
      'Evangelho',
      'Título do evangelho de hoje',
    ]);
  });

  it('says in one line that there is no Portuguese voice, and reads in no other', async () => {
    // Neither voice offered is Portuguese. The button found by the message must be the listen
    // button itself, and nothing may have been spoken.
    fakeVoice.offer([aVoice('en-US'), aVoice('es-ES')]);
    await openLiturgy(aLiturgy('hoje', 1));
    await press('Ouvir');
    expect(screen.getByRole('button', { name: 'Não há voz em português neste aparelho.' })).toBe(
      listenButton(),
    );
    expect(fakeVoice.said()).toEqual([]);
  });
});
