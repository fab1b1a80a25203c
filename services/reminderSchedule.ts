import { reminders } from '../platform/reminders';
import { planReminders, reminderDays, reminderLabel } from './dailyReminder';
import { Kept } from './keptCopies';
import { loadKeptTexts } from './loadKeptTexts';
import { errorMessage, log } from './log';
import { readerPrefs } from './readerPrefs';
import type { Liturgy } from './records';

/** The kept liturgies of `days`; none where the store cannot be read, as the bodies can do without. */
async function keptLiturgies(days: readonly string[], now: number): Promise<Map<string, Liturgy>> {
  const held = new Map<string, Liturgy>();
  try {
    const store = await loadKeptTexts();
    const copies = await Promise.all(days.map((day) => store.readCopy(Kept.liturgy(day), now)));
    copies.forEach((copy, index) => {
      const day = days[index];
      if (copy !== undefined && day !== undefined) held.set(day, copy);
    });
  } catch (error) {
    log(reminderLabel, errorMessage(error));
  }
  return held;
}

/** Brings the device's reminders in line with the reader's choice as it stands now. */
async function syncOnce(): Promise<void> {
  const { isReminderOn, reminderMinutes } = readerPrefs.get();
  if (!isReminderOn) {
    await reminders.cancelAll();
    return;
  }
  const now = new Date();
  const held = await keptLiturgies(reminderDays(now, reminderMinutes), now.getTime());
  await reminders.schedule(planReminders(now, reminderMinutes, (day) => held.get(day)));
}

let running: Promise<void> = Promise.resolve();
let waiting: Promise<void> | undefined;

/**
 * Schedules the next days' reminders, or cancels them all when the reminder is
 * off. One run at a time, so that two never interleave their cancels and
 * schedules; the calls made while one runs share a single run after it, which
 * reads the choice then. A failure is logged.
 */
export function syncReminder(): Promise<void> {
  if (waiting !== undefined) return waiting;
  const run = running
    .then(() => {
      waiting = undefined;
      return syncOnce();
    })
    .catch((error: unknown) => log(reminderLabel, errorMessage(error)));
  waiting = run;
  running = run;
  return run;
}

/** Turns the reminder on once the device lets the app notify; false, leaving it off, when not. */
export async function turnReminderOn(): Promise<boolean> {
  if (!(await reminders.askPermission())) return false;
  readerPrefs.change({ isReminderOn: true });
  void syncReminder();
  return true;
}

export function turnReminderOff(): void {
  readerPrefs.change({ isReminderOn: false });
  void syncReminder();
}

/** Moves the reminder to another time of day, in minutes after midnight. */
export function moveReminder(minutes: number): void {
  readerPrefs.change({ reminderMinutes: minutes });
  void syncReminder();
}
