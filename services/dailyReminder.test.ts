/*
 * Exercises the reminder schedule, the notification text and the stepping of the chosen time. The
 * functions take the current instant as an argument, so the cases pass fixed dates and need no
 * mocked clock. Times of day travel as minutes since midnight, and expected instants are built
 * from local figures with `at`. The plan's cases stand a Map in for the kept liturgies.
 */
import { aLiturgy, aReading } from '../testing/records';
import {
  planReminders,
  reminderBody,
  reminderFallbackBody,
  reminderTimes,
  reminderTimeText,
  stepReminderTime,
} from './dailyReminder';
import { localDay } from './dates';
import type { Liturgy } from './records';

/** A local wall time: the same figures in whatever zone the tests run. */
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

describe('the days of the daily reminder', () => {
  // The comparison with now is strict: at 06:59 a reminder for 07:00 still falls today, but at
  // exactly 07:00 the window starts tomorrow. The last day is the first plus 13, so 10 March leads
  // to 23 March.
  it.each([
    ['the time is still ahead today', at(2025, 3, 10, 6, 59), 7 * 60, '2025-03-10', '2025-03-23'],
    ['the time is now', at(2025, 3, 10, 7, 0), 7 * 60, '2025-03-11', '2025-03-24'],
    ['the time has passed today', at(2025, 3, 10, 21), 7 * 60, '2025-03-11', '2025-03-24'],
    [
      'the time is midnight, late in the evening',
      at(2025, 3, 10, 23, 50),
      0,
      '2025-03-11',
      '2025-03-24',
    ],
    ['the year ends in the window', at(2025, 12, 25, 8), 7 * 60, '2025-12-26', '2026-01-08'],
  ])('when %s, are 14 days in a row from the next time', (_case, now, minutes, first, last) => {
    const times = reminderTimes(now, minutes);
    expect(times).toHaveLength(14);
    // Pairs each instant's minutes since midnight with whether it lies after `now`, so one
    // drifting or past reminder among the 14 fails the case.
    expect(times.map((date) => [date.getHours() * 60 + date.getMinutes(), date > now])).toEqual(
      Array(14).fill([minutes, true]),
    );
    const days = times.map((date) => localDay(date));
    expect([days[0], days[13]]).toEqual([first, last]);
    // With the ends 13 days apart, a repeated day would also mean a skipped one; the set's size
    // rules that out.
    expect(new Set(days).size).toBe(14);
  });

  it.each([
    // São Paulo's clocks went forward at midnight on 4 November 2018 and back at
    // midnight on 17 February 2019: the day between two reminders was 23 and 25 hours.
    ['clocks going forward', at(2018, 11, 2, 9), [at(2018, 11, 3, 7), at(2018, 11, 4, 7)]],
    ['clocks going back', at(2019, 2, 15, 9), [at(2019, 2, 16, 7), at(2019, 2, 17, 7)]],
  ])('keep the local time across %s', (_case, now, [before, after]) => {
    // In São Paulo's zone, adding 24 hours to the first reminder would give 08:00 on 4 November
    // and 06:00 on 17 February. In a zone without these changes the cases pass either way.
    const times = reminderTimes(now, 7 * 60);
    expect(times.slice(0, 2)).toEqual([before, after]);
  });
});

describe("the daily reminder's notifications", () => {
  it('are titled "Liturgia de hoje" and name the kept first reading, else invite a touch', () => {
    const kept = new Map<string, Liturgy>([
      [
        '2025-03-11',
        {
          ...aLiturgy('terça'),
          readings: [{ title: 'Primeira Leitura', verse_starts_at: 'Isaías 55,10-11' }],
        },
      ],
    ]);
    // 08:00 is past the reminder's 07:00, so the plan starts on 11 March, the Map's one key; 12
    // March finds nothing and gets the fallback body.
    const plan = planReminders(at(2025, 3, 10, 8), 7 * 60, (day) => kept.get(day));
    expect(plan.slice(0, 2)).toEqual([
      {
        id: 'lembrete-liturgia:2025-03-11',
        date: at(2025, 3, 11, 7),
        title: 'Liturgia de hoje',
        body: 'Primeira Leitura: Isaías 55,10-11',
        day: '2025-03-11',
      },
      {
        id: 'lembrete-liturgia:2025-03-12',
        date: at(2025, 3, 12, 7),
        title: 'Liturgia de hoje',
        body: 'Toque para ler a liturgia do dia',
        day: '2025-03-12',
      },
    ]);
    expect(new Set(plan.map((reminder) => reminder.id)).size).toBe(14);
  });

  // Pieces are trimmed and blank ones dropped before joining, so a lone title or passage carries
  // no stray colon. Only the first reading counts: an empty one gives the fallback even when a
  // second has text.
  it.each<[string, string, Liturgy | undefined]>([
    ['no liturgy kept', reminderFallbackBody, undefined],
    [
      'a kept first reading',
      'Título da leitura 1 de hoje: Versículo da leitura 1 de hoje',
      aLiturgy('hoje', 2),
    ],
    [
      'a reading with a passage only',
      'Gênesis 12,1-4a',
      { readings: [{ verse_starts_at: ' Gênesis 12,1-4a ' }] },
    ],
    [
      'a reading with a title only',
      'Primeira Leitura',
      { readings: [{ title: 'Primeira Leitura' }] },
    ],
    [
      'a reading with a blank title and passage',
      reminderFallbackBody,
      { readings: [{ title: ' ', verse_starts_at: '' }] },
    ],
    ['a liturgy without readings', reminderFallbackBody, { ...aLiturgy('hoje'), readings: [] }],
    ['only a second reading', reminderFallbackBody, { readings: [{}, aReading('segunda')] }],
  ])('with %s read %j', (_case, body, liturgy) => {
    expect(reminderBody(liturgy)).toBe(body);
  });
});

describe("the reminder's time", () => {
  // Steps wrap round midnight: 0 - 30 + 1440 leaves 1410, or 23:30, and 1410 + 30 + 1440 leaves 0.
  // Without the added day, the remainder of -30 would stay negative.
  it.each<[number, 1 | -1, number, string]>([
    [7 * 60, 1, 7 * 60 + 30, '07:30'],
    [7 * 60, -1, 6 * 60 + 30, '06:30'],
    [0, -1, 23 * 60 + 30, '23:30'],
    [23 * 60 + 30, 1, 0, '00:00'],
    [12 * 60 + 30, -1, 12 * 60, '12:00'],
  ])('%i moved by %i is %i, shown as %s', (minutes, by, moved, shown) => {
    expect(stepReminderTime(minutes, by)).toBe(moved);
    expect(reminderTimeText(moved)).toBe(shown);
  });
});
