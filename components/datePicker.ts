/** How the date picker draws one day of its calendar. */
export type DayMark = {
  selected: boolean;
  /** Draws a dot under the day's number. */
  marked?: boolean;
  dotColor?: string;
  /**
   * What screen readers hear after the day's "Hoje", weekday, day, month and
   * year, in place of the calendar's own English words for a marked day.
   */
  accessibilityLabel: string;
};

/** The marks of the date picker, by day text "YYYY-MM-DD". */
export type DayMarks = Record<string, DayMark>;

/** Writes a number with at least two digits: 7 → "07", 12 → "12". */
export function fixNumber(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The day text "YYYY-MM-DD" of a moment on the device's local clock, by default now. */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${fixNumber(now.getMonth() + 1)}-${fixNumber(now.getDate())}`;
}

/** Said of the chosen day. */
export const selectedWord = 'selecionado';

// The calendar says "Hoje" of today itself; its dot needs no more words, but
// an empty label would let the calendar's English one through.
const todayDot: DayMark = {
  selected: false,
  marked: true,
  accessibilityLabel: ' ',
};

/** The marks at each opening and closing: only today's dot. */
export function todayMarks(today: string): DayMarks {
  return { [today]: todayDot };
}

/** The marks after a day is pressed: that day selected, and today's dot (white on the disc when today is the day). */
export function pressMarks(day: string, today: string): DayMarks {
  const marks: DayMarks = { [day]: { selected: true, accessibilityLabel: selectedWord } };
  marks[today] =
    today === day ? { selected: true, marked: true, accessibilityLabel: selectedWord } : todayDot;
  return marks;
}
