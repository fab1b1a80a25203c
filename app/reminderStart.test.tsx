/*
 * Drives touches on notifications through a fake device into a real navigation stack, and checks
 * which pages the stack then holds and which liturgies were requested. Each test follows touches,
 * renders the stack from a chosen first page, and then touches a reminder that was scheduled
 * through the app's own `reminders`. The served texts carry the day asked for, so the text on
 * screen proves which day was opened. Following must stop after each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { reminders } from '../platform/reminders';
import { Liturgia } from '../screens/Liturgia/Liturgia';
import { fakeDevice, type PendingRequest } from '../testing/fakeNotifications';
import { settle } from '../testing/pages';
import { aLiturgy } from '../testing/records';
import { fakeFetch, renderInStack } from '../testing/utils';
import { followReminderTouches } from './reminderStart';
import type { RootStackParamList } from './routes';

jest.mock('expo-notifications', () => jest.requireActual('../testing/fakeNotifications'));

/** Answers each day's liturgy with texts that carry the day asked for, "hoje" without one. */
function serveLiturgy() {
  return fakeFetch((request) => {
    if (!request.url.includes('liturgy-of-the-day')) return { status: 200, body: {} };
    const day = new URL(request.url).searchParams.get('publication_date') ?? 'hoje';
    return { status: 200, body: aLiturgy(day) };
  });
}

/**
 * Gives null for a request that named no day, which tells a plain opening of Liturgia from one on
 * a given day.
 */
const liturgyDays = (sent: { url: string }[]) =>
  sent
    .filter((request) => request.url.includes('liturgy-of-the-day'))
    .map((request) => new URL(request.url).searchParams.get('publication_date'));

/** The reminder of `day` as the device holds it, scheduled as the app schedules it. */
async function reminderOf(day: string): Promise<PendingRequest> {
  // Months count from 0 in `Date`: "2025-03-11" splits into 2025, 3 and 11, and becomes 11 March
  // at 07:00 local time.
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  await reminders.schedule([
    {
      id: `lembrete-liturgia:${day}`,
      date: new Date(year, month - 1, date, 7),
      title: 'Liturgia de hoje',
      body: 'Toque para ler a liturgia do dia',
      day,
    },
  ]);
  const request = fakeDevice.pending().find((pending) => pending.content.data.day === day);
  if (request === undefined) throw new Error(`No reminder of ${day}`);
  return request;
}

/**
 * Carries a day just as a reminder does, so the first test shows that a day in the data is not
 * enough to open Liturgia.
 */
const push: PendingRequest = {
  identifier: 'push-1',
  content: { title: 'Terço', body: 'Às 15h', data: { day: '2025-03-11' } },
  trigger: null,
};

function start(initial: 'Preload' | 'Home') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Following starts before the stack is rendered, as in the app's own start, so a touch can come
  // before navigation is ready.
  const stop = followReminderTouches(navigation);
  renderInStack(initial, { Liturgia }, { navigation });
  return { navigation, stop };
}

/**
 * Does nothing until a test has started, so that `afterEach` can call it even when a test fails
 * earlier.
 */
let stopFollowing: () => void = () => undefined;

beforeEach(() => {
  fakeDevice.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Otherwise a touch in the next test could still reach this test's navigation.
  stopFollowing();
  jest.restoreAllMocks();
});

describe('a touch on the daily reminder', () => {
  it('opens Liturgia on the reminder’s day, and a push notification opens nothing', async () => {
    const { sent } = serveLiturgy();
    const { navigation, stop } = start('Home');
    stopFollowing = stop;
    await act(async () => fakeDevice.touch(push));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    const reminder = await reminderOf('2025-03-11');
    await act(async () => fakeDevice.touch(reminder));
    await settle();
    expect(screen.getByTestId('date-control')).toHaveTextContent('11/03/2025');
    expect(screen.getByText('Texto da leitura 1 de 2025-03-11')).toBeTruthy();
    // A single request: the page opened straight on the reminder's day, without loading today's
    // liturgy first.
    expect(liturgyDays(sent)).toEqual(['2025-03-11']);
  });

  it('puts a fresh Liturgia in place of one open, and back leads to the page below it', async () => {
    const { sent } = serveLiturgy();
    const { navigation, stop } = start('Home');
    stopFollowing = stop;
    await act(async () => navigation.navigate('Liturgia'));
    await act(async () => navigation.navigate('Salmos'));
    await settle();
    const reminder = await reminderOf('2025-03-12');
    await act(async () => fakeDevice.touch(reminder));
    await settle();
    // Before the touch the stack was Home, Liturgia, Salmos. The open Liturgia sits at index 1, so
    // it goes along with Salmos above it, Home alone is kept, and the new Liturgia lands at index
    // 1.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'Liturgia',
    ]);
    expect(screen.getByText('Texto da leitura 1 de 2025-03-12')).toBeTruthy();
    // The null is the first Liturgia, opened without a day; the second request shows that its
    // replacement loaded its own day instead of reusing that page.
    expect(liturgyDays(sent)).toEqual([null, '2025-03-12']);
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('that launched the app opens Liturgia once the splash screen has moved on to Home', async () => {
    const { sent } = serveLiturgy();
    // The launching touch is in place before anything follows touches, as when the app is opened
    // from a closed state.
    fakeDevice.launchFrom(await reminderOf('2025-03-13'));
    const { navigation, stop } = start('Preload');
    stopFollowing = stop;
    await settle();
    // The touch is held while the splash screen shows, even after everything pending has settled.
    expect(navigation.getCurrentRoute()?.name).toBe('Preload');
    await act(async () => navigation.navigate('Home'));
    // The move to Home triggers the waiting listener, which opens Liturgia in a timer of its own;
    // this lets that timer run.
    await settle();
    // No Liturgia was open, so every page is kept and the new one goes on top, with Home the page
    // to go back to.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Preload',
      'Home',
      'Liturgia',
    ]);
    expect(screen.getByText('Texto da leitura 1 de 2025-03-13')).toBeTruthy();
    expect(liturgyDays(sent)).toEqual(['2025-03-13']);
  });
});
