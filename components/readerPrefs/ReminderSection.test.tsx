/*
 * Drives the reminder section as a reader would and checks what ends up pending on a fake
 * notification device. Presses pass through the real components and preference store; only the
 * notification library is replaced, and the clock is set by fake timers. The device and the store
 * outlive a single test, so both are put back before each one. Scheduling finishes after the press
 * returns, which is why checks on pending reminders that follow a change wait for it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Kept } from '../../services/keptCopies';
import { keepCopy } from '../../services/keptTexts';
import { readerPrefs } from '../../services/readerPrefs';
import { fakeDevice, type PendingRequest } from '../../testing/fakeNotifications';
import { aLiturgy } from '../../testing/records';
import { ReminderSection } from './ReminderSection';

// The factory returns the same module that fakeDevice is imported from, so the code under test and
// the assertions share one device. Jest lifts this call above the imports, so the factory cannot
// use them and requires the module itself.
jest.mock('expo-notifications', () => jest.requireActual('../../testing/fakeNotifications'));

/** Monday 10 March 2025, 08:00: today's 07:00 has passed. */
const now = new Date(2025, 2, 10, 8);

/**
 * Looked up afresh at each call, so that a check after a press reads the current render.
 */
const reminderSwitch = () => screen.getByRole('button', { name: 'Lembrete diário da liturgia' });

const isPressed = () => reminderSwitch().props['aria-pressed'] as boolean;

/** The reminders pending on the device, by day: the time they show at, and their texts. */
const pendingReminders = () =>
  fakeDevice
    .pending()
    .filter((request) => request.content.data.kind === 'daily-reminder')
    .map(({ content, trigger }) => {
      // The cast holds because the filter has already dropped other notifications, whose trigger
      // may be null.
      const { date } = trigger as { date: Date };
      // Hours are left unpadded here, so seven o'clock reads "7:00", while the screen shows
      // "07:00". Day texts sort in date order, so index 0 is the earliest reminder.
      return {
        day: content.data.day,
        time: `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`,
        title: content.title,
        body: content.body,
      };
    })
    .sort((a, b) => String(a.day).localeCompare(String(b.day)));

/**
 * Its data has no kind, so pendingReminders leaves it out, while fakeDevice.pending still lists
 * it.
 */
const otherNotification: PendingRequest = {
  identifier: 'outra',
  content: { title: 'Terço', body: 'Às 15h', data: {} },
  trigger: null,
};

/**
 * Waits twice because the switch turns on before the 14 reminders are necessarily all scheduled; a
 * test that went on earlier could count a partial set.
 */
async function turnOn() {
  render(<ReminderSection />);
  fireEvent.press(reminderSwitch());
  await waitFor(() => expect(isPressed()).toBe(true));
  await waitFor(() => expect(pendingReminders()).toHaveLength(14));
}

beforeEach(() => {
  // The clock starts at the fixed moment but still moves with real time, so code that waits on
  // timers does not hang.
  jest.useFakeTimers({ now, advanceTimers: true });
  fakeDevice.reset();
  // The time is kept in minutes after midnight: 7 × 60 = 420 is 07:00.
  readerPrefs.change({ isReminderOn: false, reminderMinutes: 7 * 60 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the daily reminder in the reading preferences, on a phone', () => {
  it('is off at first, without its time, and asks for no permission before it is turned on', () => {
    render(<ReminderSection />);
    expect(screen.getByRole('heading', { name: 'Lembrete' })).toBeTruthy();
    expect(isPressed()).toBe(false);
    expect(screen.queryByTestId('reminder-time')).toBeNull();
    expect(fakeDevice.timesAsked()).toBe(0);
  });

  it('turned on, asks for the permission and schedules 07:00 on the next 14 days, naming a kept reading', async () => {
    // The copy must be kept before the switch is turned, since the texts are settled when the
    // reminders are scheduled. Only the 11th has one, so the 12th shows the general line.
    await keepCopy(Kept.liturgy('2025-03-11').key, {
      ...aLiturgy('terça'),
      readings: [{ title: 'Primeira Leitura', verse_starts_at: 'Isaías 55,10-11' }],
    });
    await turnOn();
    expect(fakeDevice.timesAsked()).toBe(1);
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('07:00');
    const reminders = pendingReminders();
    expect(reminders[0]).toEqual({
      day: '2025-03-11',
      time: '7:00',
      title: 'Liturgia de hoje',
      body: 'Primeira Leitura: Isaías 55,10-11',
    });
    expect(reminders[1]).toEqual({
      day: '2025-03-12',
      time: '7:00',
      title: 'Liturgia de hoje',
      body: 'Toque para ler a liturgia do dia',
    });
    // Today's 07:00 is past, so the first reminder falls on the 11th and the fourteenth on 11 + 13
    // = 24 March.
    expect(reminders[13]?.day).toBe('2025-03-24');
    expect(new Set(reminders.map((reminder) => reminder.time))).toEqual(new Set(['7:00']));
  });

  it('moves half an hour with "−" and "+", each a named control of a fingertip\'s size, and the reminders with it', async () => {
    await turnOn();
    const later = screen.getByRole('button', { name: '+ 30 minutos mais tarde' });
    const earlier = screen.getByRole('button', { name: '− 30 minutos mais cedo' });
    for (const button of [later, earlier]) {
      expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
    }
    fireEvent.press(later);
    // The shown time changes at once, while the pending reminders follow later and are waited for.
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('07:30');
    await waitFor(() =>
      expect(new Set(pendingReminders().map((reminder) => reminder.time))).toEqual(
        new Set(['7:30']),
      ),
    );
    // Two steps back from 07:30: 450 - 2 × 30 = 390 minutes, which is 06:30.
    fireEvent.press(earlier);
    fireEvent.press(earlier);
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('06:30');
    await waitFor(() =>
      expect(new Set(pendingReminders().map((reminder) => reminder.time))).toEqual(
        new Set(['6:30']),
      ),
    );
    // Still 14 after three moves: the old reminders are replaced, not added to.
    expect(pendingReminders()).toHaveLength(14);
    expect(readerPrefs.get().reminderMinutes).toBe(6 * 60 + 30);
  });

  it('turned off, cancels every reminder and leaves the other notifications', async () => {
    fakeDevice.holdOther(otherNotification);
    await turnOn();
    fireEvent.press(reminderSwitch());
    // Turning off needs no permission, so the switch is checked without waiting; the cancelling is
    // waited for.
    expect(isPressed()).toBe(false);
    expect(screen.queryByTestId('reminder-time')).toBeNull();
    await waitFor(() => expect(pendingReminders()).toEqual([]));
    expect(fakeDevice.pending()).toEqual([otherNotification]);
  });

  it('stays off when the permission is refused, and says so with the way to the settings', async () => {
    // The stub keeps the press from reaching the real settings call and counts it; restoreAllMocks
    // takes it away afterwards.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    fakeDevice.answerPermission(false);
    render(<ReminderSection />);
    fireEvent.press(reminderSwitch());
    // Finding the notice waits for the permission's answer, so the checks below see the settled
    // state and not the moment before it.
    expect(
      await screen.findByText('Para receber o lembrete, permita as notificações do Semearo.'),
    ).toBeTruthy();
    expect(isPressed()).toBe(false);
    expect(readerPrefs.get().isReminderOn).toBe(false);
    expect(screen.queryByTestId('reminder-time')).toBeNull();
    expect(pendingReminders()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir configurações' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
