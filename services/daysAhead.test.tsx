import { act, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { aLiturgy, aPsalm } from '../app/testRecords';
import { afterStart } from '../app/afterStart';
import { fakeFetch } from '../app/testUtils';
import { daysAheadRunKey, fetchDaysAhead, planDaysAhead, type DaysAheadState } from './daysAhead';
import { Kept } from './keptCopies';
import { keepCopy, readCopy } from './keptTexts';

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
const both = (days: string[]) => days.flatMap((day) => [`liturgy ${day}`, `saint ${day}`]);

const state = (change: Partial<DaysAheadState> = {}): DaysAheadState => ({
  today,
  lastRun: null,
  held: new Set(),
  isOnline: true,
  isSaveData: false,
  ...change,
});

const planned = (change: Partial<DaysAheadState>) => {
  const plan = planDaysAhead(state(change));
  return plan.kind === 'none'
    ? plan.reason
    : plan.fetches.map(({ request, day }) => `${request} ${day}`);
};

describe('the plan of the days ahead', () => {
  it.each<[string, Partial<DaysAheadState>, string | string[]]>([
    ['asks for the whole week, across a month, when nothing is kept', {}, both(week)],
    [
      'asks for nothing kept already',
      {
        held: new Set([
          Kept.liturgy(week[0]).key,
          Kept.saint(week[2]).key,
          Kept.liturgy(week[6]).key,
        ]),
      },
      both(week).filter(
        (item) => !['liturgy 2026-03-30', 'saint 2026-04-01', 'liturgy 2026-04-05'].includes(item),
      ),
    ],
    [
      'asks for nothing when the week is kept',
      { held: new Set(week.flatMap((day) => [Kept.liturgy(day).key, Kept.saint(day).key])) },
      [],
    ],
    ['runs again on a new day', { lastRun: '2026-03-29' }, both(week)],
    ['runs once a day', { lastRun: today }, 'done today'],
    ['asks for nothing while the device saves data', { isSaveData: true }, 'save data'],
    ['asks for nothing offline', { isOnline: false }, 'offline'],
  ])('%s', (_, change, expected) => {
    expect(planned(change)).toEqual(expected);
  });

  it('never asks for more than fourteen a day', () => {
    expect(planned({})).toHaveLength(14);
  });
});

let logged: unknown[][];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 30, 10), advanceTimers: true });
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...entry) => void logged.push(entry));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The service: each day's liturgy and saint, or a failure from the `failFrom`-th request on. */
function service(failFrom = Infinity) {
  let count = 0;
  return fakeFetch((request) => {
    count += 1;
    if (count >= failFrom) return new Error('Network request failed');
    const day = new URL(request.url).searchParams.get('publication_date') ?? 'hoje';
    if (request.url.includes('liturgy')) return { status: 200, body: aLiturgy(day) };
    if (request.url.includes('psalm'))
      return { status: 200, body: { data: { psalm: aPsalm(day) } } };
    return { status: 200, body: { goal_of_the_month: 1 } };
  });
}

const daysAsked = (sent: { url: string }[]) =>
  sent.map((request) => {
    const url = new URL(request.url);
    return `${url.pathname.includes('liturgy') ? 'liturgy' : 'saint'} ${url.searchParams.get('publication_date')}`;
  });

describe('the fetch of the days ahead', () => {
  it('keeps each day asked for, with its day, and remembers the day it ran', async () => {
    const [, second, , , , , last] = week as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    await keepCopy(Kept.liturgy(second).key, aLiturgy(second));
    const { sent } = service();
    await fetchDaysAhead();
    expect(daysAsked(sent)).toEqual(both(week).filter((item) => item !== `liturgy ${second}`));
    expect(await readCopy(Kept.saint(last))).toEqual(aPsalm(last));
    expect(await AsyncStorage.getItem(daysAheadRunKey)).toBe(today);

    await fetchDaysAhead();
    expect(sent).toHaveLength(13);
  });

  it('stops at the first failure, logs it, and does not try again the same day', async () => {
    const { sent } = service(3);
    await fetchDaysAhead();
    expect(sent).toHaveLength(3);
    expect(logged.filter(([label]) => label === 'dias adiante')).toEqual([
      ['dias adiante', 'Network request failed'],
    ]);
    await fetchDaysAhead();
    expect(sent).toHaveLength(3);
  });
});

describe('once the start has settled', () => {
  it('fetches the days ahead at the next idle moment, not at once', async () => {
    const { sent } = service();
    afterStart();
    expect(sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(3_000));
    await waitFor(() => expect(sent).toHaveLength(14));
  });
});
