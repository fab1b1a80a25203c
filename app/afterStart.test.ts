/*
 * Runs the start's deferred work against a fake device and a fake service, and checks what becomes
 * of the daily reminder. Each test sets the reader's preference, serves the days ahead, calls
 * `afterStart` and waits for its outcome, since that call returns before the work is done. The
 * clock is held near a fixed morning so that the scheduled days can be written out.
 */
import { waitFor } from '@testing-library/react-native';

import { loadReminderSchedule } from '../services/loadReminderSchedule';
import { readerPrefs } from '../services/readerPrefs';
import { fakeDevice } from '../testing/fakeNotifications';
import { aLiturgy, aNovena, aPsalm } from '../testing/records';
import { fakeFetch } from '../testing/utils';
import { afterStart } from './afterStart';

// The app's scheduling code gets the same module that `fakeDevice` comes from, so what it
// schedules can be read back here.
jest.mock('expo-notifications', () => jest.requireActual('../testing/fakeNotifications'));

/** Monday 30 March 2026, 08:00: today's reminder at 07:00 has passed. */
const now = new Date(2026, 2, 30, 8);

/** The service of the days ahead, whose liturgies have a first reading named after their day. */
function serveDays() {
  return fakeFetch((request) => {
    const url = new URL(request.url);
    const day = url.searchParams.get('publication_date') ?? 'hoje';
    const bodies: Record<string, unknown> = {
      '/liturgy-of-the-day': {
        ...aLiturgy(day),
        readings: [{ title: 'Primeira Leitura', verse_starts_at: day }],
      },
      '/psalm-of-the-day': { data: { psalm: aPsalm(day) } },
      '/highlight-novena': aNovena(18),
      '/novena': { data: [aNovena(1)] },
      '/rosary-of-the-day': { data: { rosary: null } },
      '/goal-of-the-month': { goal_of_the_month: 37.5 },
    };
    // The slice keeps the last slash, so a path ending in `/novena` finds its body whatever
    // precedes it; a path not listed gets an empty object.
    return { status: 200, body: bodies[url.pathname.slice(url.pathname.lastIndexOf('/'))] ?? {} };
  });
}

/**
 * Days written YYYY-MM-DD sort as text in date order, so the expectation doesn't hang on the order
 * in which the device lists them.
 */
const pendingBodies = () =>
  fakeDevice
    .pending()
    .map(({ content }) => [content.data.day, content.body])
    .sort(([a], [b]) => String(a).localeCompare(String(b)));

beforeEach(() => {
  // The clock starts at `now` but moves on with real time; standing still, it would never end the
  // 50 ms wait below.
  jest.useFakeTimers({ now, advanceTimers: true });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeDevice.reset();
  // Calls are counted afresh for each test, as the second one expects none.
  jest.mocked(loadReminderSchedule).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('once the start has settled, the daily reminder', () => {
  it('when on, is scheduled anew after the days ahead, which name the readings of their week', async () => {
    fakeDevice.setPermission(true, true);
    readerPrefs.change({ isReminderOn: true, reminderMinutes: 7 * 60 });
    serveDays();
    afterStart();
    await waitFor(() => expect(fakeDevice.pending()).toHaveLength(14));
    const named = (day: string) => [day, `Primeira Leitura: ${day}`];
    const unnamed = (day: string) => [day, 'Toque para ler a liturgia do dia'];
    // Fourteen days from 31 March to 13 April: the first six fall within the week fetched ahead
    // and name their reading, the other eight keep the general text.
    expect(pendingBodies()).toEqual([
      ...['2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04', '2026-04-05'].map(
        named,
      ),
      ...['06', '07', '08', '09', '10', '11', '12', '13'].map((day) => unnamed(`2026-04-${day}`)),
    ]);
  });

  it('when off, schedules nothing, asks for nothing and leaves its code unfetched', async () => {
    readerPrefs.change({ isReminderOn: false });
    const { fetchMock } = serveDays();
    afterStart();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(18));
    // Time for what would follow the last of the days ahead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fakeDevice.pending()).toEqual([]);
    expect(fakeDevice.timesAsked()).toBe(0);
    expect(loadReminderSchedule).not.toHaveBeenCalled();
  });
});
