/*
 * Runs the liturgy and psalm pages through the same tests of how a day is loaded, chosen and
 * reloaded. The network holds each page's own requests until a test replies, so the tests decide
 * the order in which answers arrive. A test opens the page, picks a day in the real date picker,
 * replies by a part of the request's address and lets the page settle. It then compares three
 * things that must agree: the text, the date control and the loading overlay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { chooseDay, openPage, settle } from '../testing/pages';
import { aLiturgy, aPsalm } from '../testing/records';
import { type FakeAnswer, heldFetch, type SentRequest } from '../testing/utils';
import { Liturgia } from '../screens/Liturgia/Liturgia';
import { Salmos } from '../screens/Salmos/Salmos';
import { TrackingUrl } from './config';

// The loader is replaced by one that gives the real component through `requireActual`, so the
// tests still work the actual picker. The components are required inside the function because
// `jest.mock` is hoisted above the imports.
jest.mock('../components/loadDatePicker', () => ({
  loadDatePicker: async () => ({
    default: jest.requireActual('../components/ModalSelectTerco').ModalSelectTerco,
  }),
}));
jest.mock('../components/loadCalendarPanel', () => ({
  loadCalendarPanel: async () => jest.requireActual('../components/CalendarPanel'),
}));

type DatePage = {
  route: 'Liturgia' | 'Salmos';
  page: ComponentType;
  path: string;
  /** The answer for a day, and the text it puts on the page. */
  answer: (day: string) => FakeAnswer;
  /**
   * Must match what `answer` puts on the page for the same day, since the tests find the record
   * shown by this text alone.
   */
  text: (day: string) => string;
  alert: string;
};

const datePages: DatePage[] = [
  {
    route: 'Liturgia',
    page: Liturgia,
    path: 'liturgy-of-the-day',
    answer: (day) => ({ status: 200, body: aLiturgy(day) }),
    text: (day) => `Texto da leitura 1 de ${day}`,
    alert: 'Não foi possível obter a liturgia do dia',
  },
  {
    route: 'Salmos',
    page: Salmos,
    path: 'psalm-of-the-day',
    answer: (day) => ({ status: 200, body: { data: { psalm: aPsalm(day) } } }),
    text: (day) => `Santo de ${day}`,
    alert: 'Não foi possível obter o santo do dia',
  },
];

/** The goal and the screen-time posts are answered at once; the page's own loads wait. */
const answerOthersAtOnce = (request: SentRequest): FakeAnswer | undefined => {
  if (request.url === TrackingUrl) return { status: 200, text: 'registrado' };
  if (request.url.includes('goal-of-the-month'))
    return { status: 200, body: { goal_of_the_month: 10 } };
  // No answer here leaves the request held until a test calls `reply`.
  return undefined;
};

/**
 * Gives null when the overlay is gone, so its absence can be checked; `getByTestId` would throw.
 */
const overlay = () => screen.queryByTestId('loading-panel');
const dateControl = () => screen.getByTestId('date-control');

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line) => void logged.push(line));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(datePages)(
  'the day shown on $route',
  ({ route, page, path, answer, text, alert }) => {
    async function open() {
      const network = heldFetch(answerOthersAtOnce);
      const opened = await openPage(route, page);
      const pageLoads = () => network.sent.filter((request) => request.url.includes(path));
      return { ...network, ...opened, pageLoads };
    }

    it.each([
      ["today's slow answer arrives after the chosen day's", ['chosen', 'today']],
      ["today's answer arrives while the chosen day's is still awaited", ['today', 'chosen']],
    ])("shows the chosen day's text under its date when %s", async (_case, order) => {
      const { reply } = await open();
      const chosen = await chooseDay(21);
      // The control takes the new date only when the record arrives, and nothing has been answered
      // yet.
      expect(dateControl()).not.toHaveTextContent(chosen.shown);

      // Today's load is the older one, so its answer is dropped whenever it comes. With today
      // first, the overlay stays up after the first reply and goes after the second. With the
      // chosen day first, that reply already ends the latest load, and today's late answer changes
      // nothing.
      for (const [index, answered] of order.entries()) {
        // Today's load is the first one held, sent without a date.
        reply(
          answered === 'chosen' ? `publication_date=${chosen.dayText}` : path,
          answer(answered),
        );
        await settle();
        expect(screen.queryByText(text('today'))).toBeNull();
        // The overlay stays until the latest load has ended.
        expect(overlay() !== null).toBe(answered === 'today' && index === 0);
      }
      expect(screen.getByText(text('chosen'))).toBeTruthy();
      expect(dateControl()).toHaveTextContent(chosen.shown);
    });

    it('keeps date and text when a chosen day fails, and only logs it', async () => {
      const { reply } = await open();
      reply(path, answer('hoje'));
      await settle();
      expect(screen.getByText(text('hoje'))).toBeTruthy();

      const chosen = await chooseDay(21);
      expect(overlay()).not.toBeNull();
      // Drops what opening and choosing have logged, so the count below covers the failure alone.
      logged = [];
      reply(`publication_date=${chosen.dayText}`, { status: 500, body: { message: 'erro' } });
      await settle();
      expect(screen.getByText(text('hoje'))).toBeTruthy();
      expect(dateControl()).not.toHaveTextContent(chosen.shown);
      expect(overlay()).toBeNull();
      // The two lines are those of one reported failure. A chosen day's load is given no alert
      // message, hence no alert.
      expect(logged.map(([label]) => label)).toEqual(['err', 'err']);
      expect(Alert.alert).not.toHaveBeenCalled();
    });

    it('loads the day the date control shows on a return, and alerts when that load fails', async () => {
      const { reply, leaveAndReturn, pageLoads } = await open();
      reply(path, answer('hoje'));
      const chosen = await chooseDay(21);
      reply(`publication_date=${chosen.dayText}`, answer('escolhido'));
      await settle();

      await leaveAndReturn();
      // The third request is the one sent on the return: it asks for the chosen day again, not
      // today, because a focus load uses the day held at the latest render.
      expect(pageLoads().map((request) => request.url.split('/').pop())).toEqual([
        path,
        `${path}?publication_date=${chosen.dayText}`,
        `${path}?publication_date=${chosen.dayText}`,
      ]);
      // Without the day's copy on the device, the failure takes its own path.
      await AsyncStorage.clear();
      // The first request for this day is already answered, so this reply goes to the one sent on
      // the return. The storage is cleared before it because a kept copy is looked up only after
      // the failure arrives.
      reply(`publication_date=${chosen.dayText}`, { status: 500, body: { message: 'erro' } });
      await settle();
      expect(Alert.alert).toHaveBeenCalledWith('App Semearo', alert, [{ text: 'OK' }]);
      // A failed load applies no record, so the earlier text and date stay under the alert.
      expect(screen.getByText(text('escolhido'))).toBeTruthy();
      expect(dateControl()).toHaveTextContent(chosen.shown);
    });

    it('shows the chosen day with the zeros of its day text, once its record is in', async () => {
      const { reply } = await open();
      reply(path, answer('hoje'));
      const chosen = await chooseDay(7);
      reply(`publication_date=${chosen.dayText}`, answer('escolhido'));
      await settle();
      // A single-digit day shows whether the leading zero survives: day 7 must read 07.
      expect(chosen.shown).toMatch(/^07\/\d{2}\/\d{4}$/);
      expect(screen.getByRole('button', { name: `Escolher data, ${chosen.shown}` })).toBeTruthy();
    });
  },
);
