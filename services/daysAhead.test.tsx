/*
 * Tests the days ahead in three stages: the plan as a pure function of a state, the run that
 * fetches and keeps what the plan lists, and the pages opened later from those kept copies without
 * a network. The run tests share a fake service whose mutable state lets a test change the texts
 * or cut the network between two runs. The clock is fixed on the morning of `today`, so the
 * expected days and the run's own idea of the day agree. A last test checks that the app's start
 * triggers the run only after a delay.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { afterStart } from '../app/afterStart';
import type { RootStackParamList } from '../app/routes';
import { settle } from '../testing/pages';
import { aLiturgy, aNovena, aPsalm } from '../testing/records';
import { type FakeAnswer, fakeFetch, renderInStack } from '../testing/utils';
import { keptCopyText } from '../components/KeptCopyLine';
import { Doacoes } from '../screens/Doacoes/Doacoes';
import { Liturgia } from '../screens/Liturgia/Liturgia';
import { Novenas } from '../screens/Novenas/Novenas';
import { Salmos } from '../screens/Salmos/Salmos';
import { Terco } from '../screens/Terco/Terco';
import { TrackingUrl } from './config';
import { daysAheadRunKey, fetchDaysAhead, planDaysAhead, type DaysAheadState } from './daysAhead';
import { Kept } from './keptCopies';
import { keepCopy, readCopy } from './keptTexts';

// The test runner cannot follow `import()`: the novena picker is handed over directly.
jest.mock('react', () => ({
  ...jest.requireActual<typeof import('react')>('react'),
  // Ignores the loader it is given and returns the picker for each call, so another component made
  // with `lazy` in these pages would also come out as the picker. The picker is required inside
  // the function, when `lazy` is called, not while the mock of React is still being built.
  lazy: () =>
    jest.requireActual<typeof import('../components/NovenaSelect')>('../components/NovenaSelect')
      .NovenaSelect,
}));

/**
 * Must stay the same day as the fake clock set in `beforeEach`. Being two days before the end of
 * March, it makes the week cross into April.
 */
const today = '2026-03-30';
const week = [
  '2026-03-30',
  '2026-03-31',
  '2026-04-01',
  '2026-04-02',
  '2026-04-03',
  '2026-04-04',
  '2026-04-05',
];
/**
 * Liturgy before saint within each day, the order in which the plan pushes them.
 */
const both = (days: string[]) => days.flatMap((day) => [`liturgy ${day}`, `saint ${day}`]);
/**
 * The six days after today, which make twelve requests when none is kept.
 */
const [, ...laterDays] = week;
/** The texts without a day, in the order a run asks for them, before and after the later days. */
const pagesOfNow = ['highlightNovena', 'novenas', 'rosary'];
/**
 * Kept apart because the goal closes the plan, so it is the first to go when a limit cuts it.
 */
const last = ['goal'];

/**
 * By default a state that leads to a full run: online, not saving data, never run and nothing
 * held. A case names just what differs.
 */
const state = (change: Partial<DaysAheadState> = {}): DaysAheadState => ({
  today,
  lastRun: null,
  held: new Set(),
  isOnline: true,
  isSaveData: false,
  ...change,
});

/**
 * Flattens a plan to its reason or to a list of names, so that one table can expect either. An
 * undefined `limit` lets the default of `planDaysAhead` apply.
 */
const planned = (change: Partial<DaysAheadState>, limit?: number) => {
  const plan = planDaysAhead(state(change), limit);
  return plan.kind === 'none'
    ? plan.reason
    : plan.fetches.map((fetch) =>
        'day' in fetch ? `${fetch.request} ${fetch.day}` : fetch.request,
      );
};

describe('the plan of the days ahead', () => {
  // The third column is a list of requests when the plan fetches and a reason when it does not.
  // With three keys held, for example, 18 − 3 = 15 requests remain, in unchanged order.
  it.each<[string, Partial<DaysAheadState>, string | string[]]>([
    [
      "asks first for what today's pages show, then the week across a month, then the goal",
      {},
      [...both([today]), ...pagesOfNow, ...both(laterDays), ...last],
    ],
    [
      'asks for no day kept already',
      {
        held: new Set([
          Kept.liturgy(week[0]).key,
          Kept.saint(week[2]).key,
          Kept.liturgy(week[6]).key,
        ]),
      },
      [
        `saint ${today}`,
        ...pagesOfNow,
        ...both(laterDays).filter(
          (item) => !['saint 2026-04-01', 'liturgy 2026-04-05'].includes(item),
        ),
        ...last,
      ],
    ],
    [
      'asks again for the texts without a day, though they are kept, when the week is kept',
      {
        held: new Set([
          ...week.flatMap((day) => [Kept.liturgy(day).key, Kept.saint(day).key]),
          Kept.highlightNovena.key,
          Kept.novenas.key,
          Kept.rosary.key,
          Kept.goal.key,
        ]),
      },
      [...pagesOfNow, ...last],
    ],
    [
      'runs again on a new day',
      { lastRun: '2026-03-29' },
      [...both([today]), ...pagesOfNow, ...both(laterDays), ...last],
    ],
    ['runs once a day', { lastRun: today }, 'done today'],
    ['asks for nothing while the device saves data', { isSaveData: true }, 'save data'],
    ['asks for nothing offline', { isOnline: false }, 'offline'],
  ])('%s', (_, change, expected) => {
    expect(planned(change)).toEqual(expected);
  });

  it('never asks for more than eighteen a day', () => {
    // Seven days of two texts, three texts of now and the goal: 14 + 3 + 1 = 18, exactly the
    // default limit, so an empty store loses nothing to the cap.
    expect(planned({})).toHaveLength(18);
  });

  // A cap of 5 leaves today's two texts and the three of now; 17 adds the twelve of the later days
  // and drops just the goal.
  it.each<[number, string[]]>([
    [5, [...both([today]), ...pagesOfNow]],
    [17, [...both([today]), ...pagesOfNow, ...both(laterDays)]],
  ])('under a cap of %i, asks for the first of the plan and no more', (limit, expected) => {
    expect(planned({}, limit)).toEqual(expected);
  });
});

/**
 * Reassigned before each test. The spy on `console.log` reads the variable when it is called, so
 * it pushes to the current array.
 */
let logged: unknown[][];

beforeEach(() => {
  // 30 March 2026 at 10:00 local time, as months count from zero. With `advanceTimers` the fake
  // clock also moves along with real time, so code waiting on a timer is not stuck until a test
  // advances it.
  jest.useFakeTimers({ now: new Date(2026, 2, 30, 10), advanceTimers: true });
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...entry) => void logged.push(entry));
  // Keeps alerts from running and records the calls, which the offline tests check for absence.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** What the service answers in a version of its texts without a day, by the request's path. */
const textsOfNow = (version: string): Record<string, unknown> => ({
  '/highlight-novena': { ...aNovena(18), prayer: `Oração da novena ${version}` },
  '/novena': { data: [{ ...aNovena(1), title: `Novena da lista ${version}` }] },
  '/rosary-of-the-day': {
    data: { rosary: { id: 1, title: 'Terço', prayer: `Terço ${version}`, medias: [] } },
  },
  '/goal-of-the-month': { goal_of_the_month: version === 'A' ? 37.5 : 80 },
});

/**
 * The service: each day's liturgy and saint, the texts without a day in
 * `state.version`, and no network from the `failFrom`-th content request on.
 */
function service(failFrom = Infinity) {
  // Handed back to the test, which may change it between runs. `count` is not reset by a second
  // run, so `failFrom` counts from the creation of the service.
  const state = { version: 'A', failFrom, count: 0, noRosary: false };
  const { sent } = fakeFetch((request): FakeAnswer => {
    // Answered before the count, so that a page reporting its screen time does not shift the
    // request at which the network fails.
    if (request.url === TrackingUrl) return { status: 200, text: 'registrado' };
    state.count += 1;
    // The count is raised first: a `failFrom` of 3 lets two requests through and fails the third,
    // and 0 fails them all.
    if (state.count >= state.failFrom) return new Error('Network request failed');
    const url = new URL(request.url);
    // A request without a date gets a text marked "hoje", which cannot be mistaken for one asked
    // for by its day.
    const day = url.searchParams.get('publication_date') ?? 'hoje';
    if (url.pathname.endsWith('/liturgy-of-the-day')) return { status: 200, body: aLiturgy(day) };
    if (url.pathname.endsWith('/psalm-of-the-day'))
      return { status: 200, body: { data: { psalm: aPsalm(day) } } };
    // A successful answer that holds no rosary, as opposed to a failed request, which would end
    // the run.
    if (state.noRosary && url.pathname.endsWith('/rosary-of-the-day'))
      return { status: 200, body: { data: { rosary: null } } };
    // The leading slash in the keys matters: a path ending in "/highlight-novena" does not end in
    // "/novena", so the two novena requests stay apart.
    const path = Object.keys(textsOfNow(state.version)).find((end) => url.pathname.endsWith(end));
    return path === undefined
      ? { status: 404, body: {} }
      : { status: 200, body: textsOfNow(state.version)[path] };
  });
  // Filters anew at each call, so a test can ask again after a further run and see the requests
  // added since.
  const content = () => sent.filter((request) => request.url !== TrackingUrl);
  return { state, sent: content };
}

/** What was asked for, as the plan names it. */
const asked = (sent: { url: string }[]) =>
  sent.map((request) => {
    const url = new URL(request.url);
    const day = url.searchParams.get('publication_date');
    if (url.pathname.endsWith('/liturgy-of-the-day')) return `liturgy ${day}`;
    if (url.pathname.endsWith('/psalm-of-the-day')) return `saint ${day}`;
    // Looks up the last segment of the path, slash included, so the base address does not matter.
    // An unknown path gives undefined, which no expected list contains.
    return {
      '/highlight-novena': 'highlightNovena',
      '/novena': 'novenas',
      '/rosary-of-the-day': 'rosary',
      '/goal-of-the-month': 'goal',
    }[url.pathname.slice(url.pathname.lastIndexOf('/'))];
  });

/** The copies of the texts without a day, as their pages read them back. */
const keptOfNow = async () => ({
  highlight: (await readCopy(Kept.highlightNovena))?.prayer,
  novenas: (await readCopy(Kept.novenas))?.map((novena) => novena.title),
  rosary: (await readCopy(Kept.rosary))?.prayer,
  goal: await readCopy(Kept.goal),
});

/**
 * Must mirror `textsOfNow`, reduced to the fields that `keptOfNow` picks out. The version in each
 * text shows which run a copy comes from.
 */
const keptVersion = (version: string) => ({
  highlight: `Oração da novena ${version}`,
  novenas: [`Novena da lista ${version}`],
  rosary: `Terço ${version}`,
  goal: version === 'A' ? 37.5 : 80,
});

describe('the fetch of the days ahead', () => {
  it("keeps each text asked for under its page's key, and remembers the day it ran", async () => {
    const second = week[1]!;
    const lastDay = week[6]!;
    // Kept before the run, so its key is already held and the plan leaves out that one request: 18
    // − 1 = 17.
    await keepCopy(Kept.liturgy(second).key, aLiturgy(second));
    const { sent } = service();
    await fetchDaysAhead();
    expect(asked(sent())).toEqual(
      [...both([today]), ...pagesOfNow, ...both(laterDays), ...last].filter(
        (item) => item !== `liturgy ${second}`,
      ),
    );
    // The last day of the week stands for the later days: its copy exists only if the run got that
    // far and used that day's key.
    expect(await readCopy(Kept.saint(lastDay))).toEqual(aPsalm(lastDay));
    // Today's texts are found as the pages look for them, without a day.
    expect(await readCopy(Kept.liturgy())).toEqual(aLiturgy(today));
    expect(await keptOfNow()).toEqual(keptVersion('A'));
    expect(await AsyncStorage.getItem(daysAheadRunKey)).toBe(today);

    // The remembered day now equals today, so the plan is empty and the count stays at 17.
    await fetchDaysAhead();
    expect(sent()).toHaveLength(17);
  });

  it('renews the texts without a day on the next day, and asks again for no day it holds', async () => {
    const { state, sent } = service();
    await fetchDaysAhead();
    const firstRun = sent().length;
    state.version = 'B';
    // `fetchDaysAhead` takes its day from the clock when called without an argument, so moving the
    // clock is enough to start a new day.
    jest.setSystemTime(new Date(2026, 2, 31, 9));
    await fetchDaysAhead();
    // The week now runs from 31 March to 6 April. Its first six days were kept by the first run,
    // so 6 April is the one day left to ask for, between the texts of now and the goal.
    expect(asked(sent().slice(firstRun))).toEqual([
      ...pagesOfNow,
      'liturgy 2026-04-06',
      'saint 2026-04-06',
      ...last,
    ]);
    expect(await keptOfNow()).toEqual(keptVersion('B'));
  });

  it('keeps nothing of a day without a rosary, and goes on to the goal', async () => {
    const { state } = service();
    state.noRosary = true;
    await fetchDaysAhead();
    // The run stores a result only when it is "ok" and stops only when it is "failed"; an empty
    // rosary is neither, so the goal after it is still fetched.
    expect(await readCopy(Kept.rosary)).toBeUndefined();
    expect(await readCopy(Kept.goal)).toBe(37.5);
  });

  it('stops at the first failure, logs it, and does not try again the same day', async () => {
    // Today's liturgy and saint succeed and the third request, the highlighted novena, fails. The
    // failed request is counted among those sent.
    const { sent } = service(3);
    await fetchDaysAhead();
    expect(sent()).toHaveLength(3);
    expect(logged.filter(([label]) => label === 'dias adiante')).toEqual([
      ['dias adiante', 'Network request failed'],
    ]);
    // The day was stored before the first request, so even a run that failed counts as done.
    await fetchDaysAhead();
    expect(sent()).toHaveLength(3);
  });
});

type OfflinePage = {
  route: 'Liturgia' | 'Salmos' | 'Novenas' | 'Terco';
  page: ComponentType;
  text: string;
};

/**
 * Each text carries the day or version A, which ties what the page shows to the copy the run kept.
 */
const offlinePages: OfflinePage[] = [
  { route: 'Liturgia', page: Liturgia, text: `Texto da leitura 1 de ${today}` },
  { route: 'Salmos', page: Salmos, text: `Santo de ${today}` },
  { route: 'Novenas', page: Novenas, text: 'Oração da novena A' },
  { route: 'Terco', page: Terco, text: 'Terço A' },
];

/** Runs the days ahead online, then opens `route` for the first time with no network at all. */
async function openOfflineAfterRun(route: OfflinePage['route'] | 'Doacoes', page: ComponentType) {
  const { state } = service();
  await fetchDaysAhead();
  // From here on each content request fails, so the page has to rely on what the run stored.
  state.failFrom = 0;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The stack starts at Home and the page is reached by navigating, so its first opening happens
  // after the network is gone.
  renderInStack('Home', { [route]: page }, { navigation });
  await act(async () => navigation.navigate(route));
  await settle();
}

describe.each(offlinePages)(
  '$route, never opened, without a network after the days ahead',
  ({ route, page, text }) => {
    it('shows the kept text under the line, with the kept goal and no alert', async () => {
      await openOfflineAfterRun(route, page);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(keptCopyText)).toBeTruthy();
      expect(screen.getByTestId('tab-goal')).toHaveTextContent('37.5%');
      expect(Alert.alert).not.toHaveBeenCalled();
    });
  },
);

describe('the donations page, never opened, without a network after the days ahead', () => {
  it('shows the kept goal', async () => {
    // The goal appears twice here, in the page itself and in the tab bar, and both must come from
    // the kept copy.
    await openOfflineAfterRun('Doacoes', Doacoes);
    expect(screen.getByTestId('goal-text')).toHaveTextContent('37.5%');
    expect(screen.getByTestId('tab-goal')).toHaveTextContent('37.5%');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('once the start has settled', () => {
  it('fetches the days ahead at the next idle moment, not at once', async () => {
    const { sent } = service();
    afterStart();
    // Checked before time advances, to show that the start itself sends nothing.
    expect(sent()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(3_000));
    // The requests go out one after another, each waiting for the previous answer to be kept, so
    // the full 18 are awaited instead of expected at once.
    await waitFor(() => expect(sent()).toHaveLength(18));
  });
});
