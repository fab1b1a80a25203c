/*
 * Pins the reordering of date texts between the dashed and the Brazilian form, and the local-time
 * stamp built on it. An undefined form takes the dashed direction.
 */
import { convertDate, refactorDate, stamp } from './dates';

describe('date operations', () => {
  it.each([
    ['2023-12-18', 'pt-br', '18/12/2023'],
    ['2023-1-5', 'pt-br', '5/1/2023'],
    ['18/12/2023', 'pt-br', '18/12/2023'],
    ['18/12/2023', undefined, '2023-12-18'],
    ['2023-12-18', undefined, '2023-12-18'],
  ])('convertDate(%p, %p) gives %p', (text, form, result) => {
    expect(convertDate(text, form)).toBe(result);
  });

  it.each([
    ['18/12/2023, 09:13:00', '2023-12-18 09:13:00'],
    ['18/12/2023 09:13:00', '2023-12-18 09:13:00'],
  ])('refactorDate(%p) gives %p', (text, result) => {
    expect(refactorDate(text)).toBe(result);
  });

  it('stamps local time zero-padded on the 24-hour clock', () => {
    // Date counts months from zero, so month 2 is March and 11 in the next check is December.
    expect(stamp(new Date(2024, 2, 7, 5, 4, 3))).toBe('2024-03-07 05:04:03');
    expect(stamp(new Date(2023, 11, 18, 21, 13, 59))).toBe('2023-12-18 21:13:59');
  });
});
