/*
 * Pins how seconds become a label: 59.4 rounds up to 60 and carries to 1:00, while NaN reads 0:00.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [5.2, '0:06'],
    [59.4, '1:00'],
    [60, '1:00'],
    [61, '1:01'],
    [119.5, '2:00'],
    [600.9, '10:01'],
    [3600, '60:00'],
    [75 * 60, '75:00'],
    [3599.2, '60:00'],
    [Number.NaN, '0:00'],
  ])('writes %p s as %p', (seconds, label) => {
    expect(formatTime(seconds)).toBe(label);
  });
});
