import type { Reminder } from '../platform/reminders/types';
import { localDay } from './dates';
import type { Liturgy } from './records';

/** The log label of what went wrong with the daily reminder. */
export const reminderLabel = 'lembrete';

/** How many days ahead the reminders are scheduled; each start moves the window on. */
export const reminderDayCount = 14;

export const reminderTitle = 'Liturgia de hoje';

/** The body of a day whose liturgy the app does not hold. */
export const reminderFallbackBody = 'Toque para ler a liturgia do dia';

/** How far "−" and "+" move the reminder's time. */
export const reminderStepMinutes = 30;

const dayMinutes = 24 * 60;

/** What every reminder's id starts with. */
export const reminderIdPrefix = 'lembrete-liturgia:';

/**
 * The instants of the next reminders: the time of day `minutes` on each of
 * `reminderDayCount` days, from today if that time is still ahead, else from
 * tomorrow. Each is built from the local calendar day and wall time, not by
 * adding hours, so that a day made shorter or longer by a change of clock
 * still has its reminder at the time chosen.
 */
export function reminderTimes(now: Date, minutes: number): Date[] {
  const on = (offset: number) =>
    new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + offset,
      Math.floor(minutes / 60),
      minutes % 60,
    );
  const first = on(0) > now ? 0 : 1;
  return Array.from({ length: reminderDayCount }, (_, index) => on(first + index));
}

/** The days of the next reminders, YYYY-MM-DD. */
export const reminderDays = (now: Date, minutes: number): string[] =>
  reminderTimes(now, minutes).map((date) => localDay(date));

/** A reminder's body: the day's first reading, by its title and passage, where the liturgy is held. */
export function reminderBody(liturgy: Liturgy | undefined): string {
  const reading = liturgy?.readings?.[0];
  const named = [reading?.title, reading?.verse_starts_at]
    .map((piece) => piece?.trim())
    .filter((piece) => piece !== undefined && piece !== '')
    .join(': ');
  return named === '' ? reminderFallbackBody : named;
}

/** The next reminders, each naming its day's reading when `liturgyOf` holds that day's liturgy. */
export function planReminders(
  now: Date,
  minutes: number,
  liturgyOf: (day: string) => Liturgy | undefined,
): Reminder[] {
  return reminderTimes(now, minutes).map((date) => {
    const day = localDay(date);
    return {
      id: reminderIdPrefix + day,
      date,
      title: reminderTitle,
      body: reminderBody(liturgyOf(day)),
      day,
    };
  });
}

/** The time `reminderStepMinutes` earlier (`by` -1) or later (`by` 1), round the clock. */
export const stepReminderTime = (minutes: number, by: 1 | -1): number =>
  (minutes + by * reminderStepMinutes + dayMinutes) % dayMinutes;

const pad = (n: number) => String(n).padStart(2, '0');

/** A time of day as the sheet shows it: 420 is "07:00". */
export const reminderTimeText = (minutes: number): string =>
  `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
