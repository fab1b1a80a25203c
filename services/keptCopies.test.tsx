/*
 * Checks under which day an answer is filed when the clock passes midnight around a request. The
 * page's own load is held open, so a test decides whether the clock moves before the request is
 * sent or between the request and its `reply`. The copies are then read back through `readCopy`
 * with an explicit day, which keeps the lookup independent of the moved clock. Both pages that ask
 * for today's text run through the same three cases.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { openPage, settle } from '../testing/pages';
import { aLiturgy, aPsalm } from '../testing/records';
import { type FakeAnswer, heldFetch, type SentRequest } from '../testing/utils';
import { keptCopyText } from '../components/KeptCopyLine';
import { Liturgia } from '../screens/Liturgia/Liturgia';
import { Salmos } from '../screens/Salmos/Salmos';
import { TrackingUrl } from './config';
import { Kept, type KeptCopy } from './keptCopies';
import { readCopy } from './keptTexts';

type TodayPage = {
  route: 'Liturgia' | 'Salmos';
  page: ComponentType;
  path: string;
  /**
   * Called with a day it gives that day's place; without one it would follow the device's clock at
   * the moment of the call.
   */
  kept: (day?: string) => KeptCopy<unknown>;
  /** The record of a day's answer, as it is kept. */
  record: (day: string) => unknown;
  answer: (day: string) => FakeAnswer;
  text: (day: string) => string;
  alert: string;
};

const todayPages: TodayPage[] = [
  {
    route: 'Liturgia',
    page: Liturgia,
    path: 'liturgy-of-the-day',
    kept: Kept.liturgy,
    record: (day) => aLiturgy(day),
    answer: (day) => ({ status: 200, body: aLiturgy(day) }),
    text: (day) => `Texto da leitura 1 de ${day}`,
    alert: 'Não foi possível obter a liturgia do dia',
  },
  {
    route: 'Salmos',
    page: Salmos,
    path: 'psalm-of-the-day',
    kept: Kept.saint,
    record: (day) => aPsalm(day),
    // The service wraps the psalm in `data.psalm`, but the copy holds the bare record, which is
    // why `answer` and `record` differ here and agree for the liturgy.
    answer: (day) => ({ status: 200, body: { data: { psalm: aPsalm(day) } } }),
    text: (day) => `Santo de ${day}`,
    alert: 'Não foi possível obter o santo do dia',
  },
];

const before = '2026-03-12';
const after = '2026-03-13';
/**
 * Built in local time, as the day in a key is the device's local day. The two instants lie seven
 * seconds apart, on 12 and 13 March.
 */
const lateEvening = new Date(2026, 2, 12, 23, 59, 58);
const justAfterMidnight = new Date(2026, 2, 13, 0, 0, 5);

/** The goal and the screen-time posts are answered at once; the page's own loads wait. */
const answerOthersAtOnce = (request: SentRequest): FakeAnswer | undefined => {
  if (request.url === TrackingUrl) return { status: 200, text: 'registrado' };
  if (request.url.includes('goal-of-the-month'))
    return { status: 200, body: { goal_of_the_month: 10 } };
  // Undefined leaves the request waiting until the test replies to its path.
  return undefined;
};

beforeEach(() => {
  jest.useFakeTimers({ now: lateEvening, advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(todayPages)(
  "today's $route kept across midnight",
  ({ route, page, path, kept, record, answer, text, alert }) => {
    it('files an answer that arrives after midnight under the day it was asked on', async () => {
      const { reply } = heldFetch(answerOthersAtOnce);
      await openPage(route, page);
      // The request is already out when the day changes, so its place was fixed as 2026-03-12 and
      // must stay so when the answer comes.
      jest.setSystemTime(justAfterMidnight);
      reply(path, answer(before));
      await settle();
      expect(screen.getByText(text(before))).toBeTruthy();
      // Reads and saves share one queue in the store, so a save already begun is finished before
      // this read runs.
      expect(await readCopy(kept(before))).toEqual(record(before));
      expect(await readCopy(kept(after))).toBeUndefined();
    });

    it('files the answer of a return after midnight under the new day', async () => {
      const { reply } = heldFetch(answerOthersAtOnce);
      const { leaveAndReturn } = await openPage(route, page);
      reply(path, answer(before));
      await settle();

      // Moved before the return, so the second request is sent on the 13th and takes that day's
      // key.
      jest.setSystemTime(justAfterMidnight);
      await leaveAndReturn();
      reply(path, answer(after));
      await settle();
      expect(screen.getByText(text(after))).toBeTruthy();
      expect(await readCopy(kept(after))).toEqual(record(after));
      // The days have separate keys, so the new answer does not overwrite the old one, which is
      // still well within its age limit.
      expect(await readCopy(kept(before))).toEqual(record(before));
    });

    it("takes the failure path just after midnight when only yesterday's copy is held", async () => {
      const { reply } = heldFetch(answerOthersAtOnce);
      const { leaveAndReturn } = await openPage(route, page);
      reply(path, answer(before));
      await settle();

      // Yesterday's copy is only seconds old and would pass the age check. It is passed over
      // because the return looks under the key of 2026-03-13, where nothing is kept.
      jest.setSystemTime(justAfterMidnight);
      await leaveAndReturn();
      reply(path, new Error('Network request failed'));
      await settle();
      // Yesterday's text is not shown as today's: the page says no day, only "today".
      expect(Alert.alert).toHaveBeenCalledWith('App Semearo', alert, [{ text: 'OK' }]);
      expect(screen.queryByText(keptCopyText)).toBeNull();
    });
  },
);
