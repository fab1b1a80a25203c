/*
 * Opens the app's screens against a fake network and checks what they show when a load fails, with
 * and without an earlier answer on the device. A typical test loads a page as version A, switches
 * the shared `state` to a failure, then leaves and returns so that the page asks again. Text A
 * together with the kept-copy line shows that the device's copy was used, and text B afterwards
 * shows that a fresh answer replaces it. Order matters: `state` is changed before the navigation
 * that sends the request, and `settle` is awaited before the screen is read.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { openPage, settle } from '../testing/pages';
import { aLiturgy, aNovena, aPsalm } from '../testing/records';
import { type FakeAnswer, fakeFetch, renderInStack } from '../testing/utils';
import { NovenaSelect } from '../components/NovenaSelect';
import { keptCopyText } from '../components/KeptCopyLine';
import { Liturgia } from '../screens/Liturgia/Liturgia';
import { Novenas } from '../screens/Novenas/Novenas';
import { Salmos } from '../screens/Salmos/Salmos';
import { Terco } from '../screens/Terco/Terco';
import { TrackingUrl } from './config';
import type { Novena } from './records';

// The test runner cannot follow `import()`: the novena picker is handed over directly.
jest.mock('react', () => ({
  ...jest.requireActual<typeof import('react')>('react'),
  // The loader passed in is ignored: whatever asks for a lazy component gets the picker itself,
  // the same component imported above, which lets a test find it by type.
  lazy: () =>
    jest.requireActual<typeof import('../components/NovenaSelect')>('../components/NovenaSelect')
      .NovenaSelect,
}));

/** What the service answers in a version of its texts, by a part of the request's address. */
const answers = (version: string): [RegExp, unknown][] => [
  [/goal-of-the-month$/, { goal_of_the_month: version === 'A' ? 10 : 20 }],
  [/liturgy-of-the-day$/, aLiturgy(version)],
  [/psalm-of-the-day$/, { data: { psalm: aPsalm(version) } }],
  [/highlight-novena$/, { ...aNovena(1), prayer: `Oração da novena ${version}` }],
  [/\/novena$/, { data: [{ ...aNovena(2), title: `Novena da lista ${version}` }] }],
  [
    /rosary-of-the-day$/,
    { data: { rosary: { id: 1, title: 'Terço', prayer: `Terço ${version}`, medias: [] } } },
  ],
];

/** The ways a load fails. */
const failures: [string, FakeAnswer][] = [
  ['no network', new Error('Network request failed')],
  ['a 500', { status: 500, body: { message: 'erro' } }],
  ['a malformed answer', { status: 200, text: '<html>' }],
];

/** The network: the service's texts of `version`, or every content request failing with `failure`. */
function network() {
  // Tests change this object between visits. The handler reads it on each request, so a new
  // version or failure applies from the next request on, without installing another fake.
  const state: { version: string; failure?: FakeAnswer } = { version: 'A' };
  const { sent } = fakeFetch((request) => {
    // Answered before the failure is looked at, so tracking posts succeed even while the content
    // requests fail and add nothing to the failures a test counts.
    if (request.url === TrackingUrl) return { status: 200, text: 'registrado' };
    if (state.failure !== undefined) return state.failure;
    // The first pattern that matches wins. The slash in `/novena$` matters: an address ending in
    // `highlight-novena` has a hyphen there, so it cannot be taken for the list. An address that
    // no pattern matches gets an empty object.
    const found = answers(state.version).find(([part]) => part.test(request.url));
    return { status: 200, body: found?.[1] ?? {} };
  });
  return { state, sent };
}

type KeptPage = {
  route: 'Liturgia' | 'Salmos' | 'Novenas';
  page: ComponentType;
  /** The text of a version that the page shows. */
  text: (version: string) => string;
  alert: string;
};

const keptPages: KeptPage[] = [
  {
    route: 'Liturgia',
    page: Liturgia,
    text: (version) => `Texto da leitura 1 de ${version}`,
    alert: 'Não foi possível obter a liturgia do dia',
  },
  {
    route: 'Salmos',
    page: Salmos,
    text: (version) => `Santo de ${version}`,
    alert: 'Não foi possível obter o santo do dia',
  },
  {
    route: 'Novenas',
    page: Novenas,
    text: (version) => `Oração da novena ${version}`,
    alert: 'Não foi possível obter as novenas',
  },
];

/**
 * `queryByText` gives null instead of throwing, so a test can also assert that the line is absent.
 */
const line = () => screen.queryByText(keptCopyText);
/**
 * Reads `logged` when called, so it counts from the last time a test emptied the array.
 */
const errLines = () => logged.filter(([label]) => label === 'err');

let logged: unknown[][];

beforeEach(() => {
  // A fixed morning: the copies of today are kept under the day's key.
  jest.useFakeTimers({ now: new Date(2026, 2, 12, 10), advanceTimers: true });
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...entry) => void logged.push(entry));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(keptPages)(
  'the text of $route kept on the device',
  ({ route, page, text, alert }) => {
    it.each(failures)('takes the failure path on %s when nothing is kept', async (_, failure) => {
      const { state } = network();
      // Set before the page opens, so its very first request fails and no answer has arrived that
      // could be kept.
      state.failure = failure;
      await openPage(route, page);
      await settle();
      expect(Alert.alert).toHaveBeenCalledWith('App Semearo', alert, [{ text: 'OK' }]);
      expect(line()).toBeNull();
      expect(screen.queryByText(text('A'))).toBeNull();
    });

    it.each(failures)(
      'shows the kept text with its line and no alert on %s, until a fresh answer replaces it',
      async (_, failure) => {
        const { state } = network();
        const { leaveAndReturn } = await openPage(route, page);
        await settle();
        expect(screen.getByText(text('A'))).toBeTruthy();
        expect(line()).toBeNull();

        state.failure = failure;
        // Forgets the lines of the first, successful visit, so that the count below covers the
        // failed return alone.
        logged = [];
        await leaveAndReturn();
        await settle();
        expect(screen.getByText(text('A'))).toBeTruthy();
        expect(line()).not.toBeNull();
        // The spy is not cleared between the visits, so this covers both of them.
        expect(Alert.alert).not.toHaveBeenCalled();
        // The failure's two lines stay, for each request that failed: the page's and the goal's.
        expect(errLines().length).toBe(2 * (route === 'Novenas' ? 3 : 2));

        state.failure = undefined;
        // The version changes along with the recovery, because text A could equally come from the
        // device; only a new answer can show B.
        state.version = 'B';
        await leaveAndReturn();
        await settle();
        expect(screen.getByText(text('B'))).toBeTruthy();
        expect(line()).toBeNull();
      },
    );
  },
);

describe('the copies without a page line', () => {
  it("gives the novenas' first page from the device when it fails", async () => {
    const { state } = network();
    const { leaveAndReturn } = await openPage('Novenas', Novenas);
    await settle();
    state.failure = { status: 503 };
    await leaveAndReturn();
    await settle();
    // The list is read from the picker's props, not from text on the screen. The title must be
    // version A's, since the second visit got only the 503.
    const listed = screen.UNSAFE_getByType(NovenaSelect).props.novenas as Novena[];
    expect(listed.map((novena) => novena.title)).toEqual(['Novena da lista A']);
  });

  it('shows the rosary kept on the device, with the line, when it fails', async () => {
    const { state } = network();
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Home', { Terco }, { navigation });
    await act(async () => navigation.navigate('Terco'));
    await settle();
    // Set while the page is still open with version A. The load that fails is the one sent when
    // `goBack` brings the page into focus again.
    state.failure = new Error('Network request failed');
    await act(async () => navigation.navigate('Oracoes'));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByText('Terço A')).toBeTruthy();
    expect(line()).not.toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The goal of version A is 10, hence 10% when a copy exists; without one the tab falls back to
  // 0%.
  it.each([
    ['nothing is kept', false, '0%'],
    ['the goal was kept on an earlier page', true, '10%'],
  ])('shows the goal on a new page that cannot read it when %s', async (_, isKept, shown) => {
    const { state } = network();
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Home', { Salmos, Liturgia }, { navigation });
    // This visit runs while the network still answers, which is what puts the goal on the device
    // before the failure starts.
    if (isKept) {
      await act(async () => navigation.navigate('Salmos'));
      await settle();
    }
    state.failure = { status: 500 };
    await act(async () => navigation.navigate('Liturgia'));
    await settle();
    const goals = screen.getAllByTestId('tab-goal');
    // The earlier page stays mounted beneath the new one in the stack, so several goal tabs may be
    // found; the last belongs to the page just opened.
    expect(goals[goals.length - 1]).toHaveTextContent(shown);
    // One failed request logs two lines, so at least one failure must have been logged even when
    // the kept goal is shown.
    expect(errLines().length).toBeGreaterThanOrEqual(2);
  });
});
