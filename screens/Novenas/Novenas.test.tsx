import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openPage, settle } from '../../testing/pages';
import { aNovena } from '../../testing/records';
import { type FakeAnswer, heldFetch, type SentRequest } from '../../testing/utils';
import { NovenaSelect } from '../../components/NovenaSelect';
import { shareContent } from '../../platform/share';
import { TrackingUrl } from '../../services/config';
import type { Novena } from '../../services/records';
import { Novenas } from './Novenas';

// The test runner cannot follow `import()`, so the banner's lazily loaded
// picker is handed to it directly.
jest.mock('react', () => ({
  ...jest.requireActual<typeof import('react')>('react'),
  lazy: () =>
    jest.requireActual<typeof import('../../components/NovenaSelect')>(
      '../../components/NovenaSelect',
    ).NovenaSelect,
}));
jest.mock('../../platform/share', () => ({
  shareContent: jest.fn(async () => ({ kind: 'dismissed' })),
}));

const firstPage = /novena$/;
const highlight = 'highlight-novena';
const page = (data: Novena[]): FakeAnswer => ({ status: 200, body: { data } });
const failing: FakeAnswer = { status: 500, body: { message: 'erro' } };
const highlighted = aNovena(18);

const answerOthersAtOnce = (request: SentRequest): FakeAnswer | undefined => {
  if (request.url === TrackingUrl) return { status: 200, text: 'registrado' };
  if (request.url.includes('goal-of-the-month'))
    return { status: 200, body: { goal_of_the_month: 10 } };
  return undefined;
};

async function openNovenas() {
  const network = heldFetch(answerOthersAtOnce);
  const opened = await openPage('Novenas', Novenas);
  const answer = async (part: string | RegExp, result: FakeAnswer) => {
    network.reply(part, result);
    await settle();
  };
  /** The pages asked for after the first, in order. */
  const pagesAsked = () =>
    network.sent
      .filter((request) => request.url.includes('novena?page='))
      .map((request) => Number(request.url.split('=').pop()));
  return { ...network, ...opened, answer, pagesAsked };
}

/** What the picker is handed: its items, and its end-of-list signal. */
const picker = () => screen.UNSAFE_getByType(NovenaSelect).props;
const listed = () => (picker().novenas as Novena[]).map((novena) => novena.id);
const endOfList = () => act(() => picker().next());
const overlay = () => screen.queryByTestId('loading-panel');

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line) => void logged.push(line));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the novenas page', () => {
  it('keeps the overlay until the highlighted novena is in, logs it and shows it', async () => {
    const { answer, sent } = await openNovenas();
    expect(sent.filter((request) => /novena$/.test(request.url)).map((r) => r.url)).toEqual([
      expect.stringMatching(/\/novena$/),
      expect.stringMatching(/\/highlight-novena$/),
    ]);
    await answer(firstPage, page([aNovena(1), aNovena(2)]));
    expect(overlay()).not.toBeNull();
    expect(listed()).toEqual([1, 2]);
    await answer(highlight, { status: 200, body: highlighted });
    expect(overlay()).toBeNull();
    expect(logged).toContainEqual([highlighted]);
    expect(screen.getByText('Oração da novena 18')).toBeTruthy();
  });

  const untitled = { id: 3, prayer: 'Oração da novena 3' };
  it.each([
    ['an empty page still moves on to the next', page([]), [2, 3], [1], []],
    [
      'a page with an item without a title lists the others, logs it and moves on',
      { status: 200, body: { data: [aNovena(2), untitled, aNovena(4)] } },
      [2, 3],
      [1, 2, 4],
      [['registro', 'body.data[1].title is missing or not a text']],
    ],
    [
      'a page of unusable items lists nothing and moves on',
      { status: 200, body: { data: [untitled, null] } },
      [2, 3],
      [1],
      [
        ['registro', 'body.data[0].title is missing or not a text'],
        ['registro', 'body.data[1] is missing or not an object'],
      ],
    ],
    ['a failing page is asked for again, with the alert', failing, [2, 2], [1], []],
  ])('%s', async (_case, answered, asked, shown, leftOut) => {
    const { answer, pagesAsked } = await openNovenas();
    await answer(firstPage, page([aNovena(1)]));
    await answer(highlight, { status: 200, body: highlighted });
    endOfList();
    await answer('page=2', answered);
    endOfList();
    expect(pagesAsked()).toEqual(asked);
    expect(listed()).toEqual(shown);
    expect(logged.filter(([label]) => label === 'registro')).toEqual(leftOut);
    expect(jest.mocked(Alert.alert).mock.calls).toEqual(
      answered === failing
        ? [['App Semearo', 'Não foi possível obter as novenas', [{ text: 'OK' }]]]
        : [],
    );
  });

  it('ignores an end-of-list signal while the next page is on its way', async () => {
    const { answer, pagesAsked } = await openNovenas();
    await answer(firstPage, page([aNovena(1)]));
    await answer(highlight, { status: 200, body: highlighted });
    endOfList();
    endOfList();
    await answer('page=2', page([aNovena(2)]));
    expect(pagesAsked()).toEqual([2]);
    expect(listed()).toEqual([1, 2]);
    expect(logged).toContainEqual(['getNextPage', highlighted]);
  });

  it('starts the paging again from page 2 when a return brings page 1 anew', async () => {
    const { answer, pagesAsked, leaveAndReturn } = await openNovenas();
    await answer(firstPage, page([aNovena(1)]));
    await answer(highlight, { status: 200, body: highlighted });
    endOfList();
    await answer('page=2', page([aNovena(2)]));
    endOfList();
    await answer('page=3', page([aNovena(3)]));
    expect(listed()).toEqual([1, 2, 3]);

    await leaveAndReturn();
    await answer(firstPage, page([aNovena(1)]));
    expect(listed()).toEqual([1]);
    // A further page that comes in before the highlighted novena leaves the overlay up.
    await act(async () => picker().next());
    await answer('page=2', page([aNovena(2)]));
    expect(overlay()).not.toBeNull();
    await answer(highlight, { status: 200, body: highlighted });
    expect(pagesAsked()).toEqual([2, 3, 2]);
    expect(listed()).toEqual([1, 2]);
    expect(overlay()).toBeNull();
  });

  it('shows and shares a picked novena, and the highlighted one again on a return', async () => {
    const { answer, leaveAndReturn } = await openNovenas();
    await answer(firstPage, page([aNovena(1)]));
    await answer(highlight, { status: 200, body: highlighted });
    act(() => picker().select(aNovena(1)));
    expect(screen.getByRole('header', { name: 'Novena 1' })).toBeTruthy();
    expect(screen.getByText('Oração da novena 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(shareContent).toHaveBeenLastCalledWith({
      title: 'Olá, estou compartilhando a novena do dia: \n\n\nNovena 1',
      message: 'Olá, estou compartilhando a novena do dia: \n\n\nOração da novena 1',
    });

    await leaveAndReturn();
    await answer(highlight, { status: 200, body: highlighted });
    expect(screen.getByText('Oração da novena 18')).toBeTruthy();
  });

  it.each([
    ['the first page', firstPage, 'Oração da novena 18'],
    ['the highlighted novena', highlight, null],
  ])('alerts when %s fails, and shows what did arrive', async (_what, failed, shown) => {
    const { answer } = await openNovenas();
    await answer(failed, failing);
    const other = failed === highlight ? firstPage : highlight;
    await answer(other, other === highlight ? { status: 200, body: highlighted } : page([]));
    expect(Alert.alert).toHaveBeenCalledWith('App Semearo', 'Não foi possível obter as novenas', [
      { text: 'OK' },
    ]);
    expect(overlay()).toBeNull();
    if (shown === null) expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
