/*
 * Checks that today follows the calendar of Brasília instead of UTC, and that a setting can fix
 * it. The conversion tests pass their own instants; those of todayFrom fake the system clock and
 * restore it in a finally, so a failed expectation does not leave the fake time to later tests.
 */
import { dayInBrasilia, todayFrom } from './days';

describe("the stand-in's today", () => {
  // At three hours behind UTC the day changes at 03:00Z, hence the pairs one second apart around
  // it.
  it.each([
    // 23:08 in Brasília is already the next day by UTC.
    ['2026-03-13T02:08:00Z', '2026-03-12'],
    ['2026-03-13T02:59:59Z', '2026-03-12'],
    ['2026-03-13T03:00:00Z', '2026-03-13'],
    ['2026-03-12T03:00:00Z', '2026-03-12'],
    ['2026-03-12T02:59:59Z', '2026-03-11'],
    ['2026-03-12T23:30:00Z', '2026-03-12'],
    // Across a month and a year.
    ['2026-04-01T02:08:00Z', '2026-03-31'],
    ['2027-01-01T01:00:00Z', '2026-12-31'],
    ['2024-03-01T02:30:00Z', '2024-02-29'],
    // Brasília's summer time, two hours behind UTC, until 2019.
    ['2018-12-01T02:30:00Z', '2018-12-01'],
  ])('at %s is %s in Brasília', (instant, day) => {
    expect(dayInBrasilia(new Date(instant)).text).toBe(day);
  });

  it('gives the parts of the day with its text', () => {
    expect(dayInBrasilia(new Date('2027-01-01T01:00:00Z'))).toEqual({
      year: 2026,
      month: 12,
      day: 31,
      text: '2026-12-31',
    });
  });

  it.each([undefined, ''])('follows the clock in Brasília without a setting (%p)', (setting) => {
    jest.useFakeTimers({ now: new Date('2026-03-13T02:08:00Z') });
    try {
      const today = todayFrom(setting);
      expect(today().text).toBe('2026-03-12');
      // The same function is called again after the clock moves, which fails if todayFrom works
      // out the day just once.
      jest.setSystemTime(new Date('2026-03-13T03:00:00Z'));
      expect(today().text).toBe('2026-03-13');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps to the day a setting fixes, at any hour', () => {
    jest.useFakeTimers({ now: new Date('2026-03-13T02:08:00Z') });
    try {
      expect(todayFrom('2026-05-04')().text).toBe('2026-05-04');
    } finally {
      jest.useRealTimers();
    }
  });
});
