/** A calendar day, as the service's `publication_date` texts name it. */
export type CalendarDay = {
  year: number;
  month: number;
  day: number;
  /** YYYY-MM-DD */
  text: string;
};

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The day a YYYY-MM-DD text names, or undefined when it is not a real calendar day. */
export function parseDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day, text };
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function dayOf(year: number, month: number, day: number): CalendarDay {
  return { year, month, day, text: `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}` };
}

/** The association's time zone: its service's today is the day in Brasília. */
const serviceTimeZone = 'America/Sao_Paulo';

const brasiliaDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: serviceTimeZone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The day in Brasília at an instant, whatever the machine's own time zone. */
export function dayInBrasilia(instant: Date): CalendarDay {
  const parts = brasiliaDay.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((piece) => piece.type === type)?.value);
  return dayOf(part('year'), part('month'), part('day'));
}

/** Today in Brasília by the server's clock. */
export const today = (): CalendarDay => dayInBrasilia(new Date());

/**
 * The stand-in's today: the day a setting fixes (a YYYY-MM-DD text), or the
 * day in Brasília by the clock without one. A setting that names no real day is refused.
 */
export function todayFrom(setting: string | undefined): () => CalendarDay {
  if (setting === undefined || setting === '') return today;
  const fixed = parseDay(setting);
  if (fixed === undefined) throw new Error(`STAND_IN_TODAY is not a day (YYYY-MM-DD): ${setting}`);
  return () => fixed;
}

function utcDate(day: CalendarDay): Date {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, does not move years 0 to 99 into the 1900s.
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** Days since 1970-01-01 (negative before): the seed of each day's content. */
export const dayNumber = (day: CalendarDay): number =>
  Math.round(utcDate(day).getTime() / 86_400_000);

export const isSunday = (day: CalendarDay): boolean => utcDate(day).getUTCDay() === 0;

/** The pool's entry for the given seed, cycling through the pool. */
export function pickFor<T>(pool: readonly [T, ...T[]], seed: number): T {
  const index = ((seed % pool.length) + pool.length) % pool.length;
  return pool[index] ?? pool[0];
}
