/*
 * Checks the date picker's helpers as pure functions: padding numbers, writing a local day as
 * text, and building the calendar's marks. Only the default-argument case touches the clock, so it
 * alone installs fake timers.
 */
import { fixNumber, pressMarks, todayText } from './datePicker';

describe('the date picker', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
    [2024, '2024'],
  ])('writes %i as "%s"', (n, text) => {
    expect(fixNumber(n)).toBe(text);
  });

  // Date counts months from zero, so (2024, 2, 7) is 7 March. The rows one second after midnight
  // and one before it would slip to a neighbouring day if the text were taken in UTC on a device
  // away from it.
  it.each([
    [new Date(2024, 2, 7), '2024-03-07'],
    [new Date(2024, 0, 1, 0, 0, 1), '2024-01-01'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31'],
    [new Date(2025, 9, 10), '2025-10-10'],
  ])('writes the day of %s on the local clock', (now, text) => {
    expect(todayText(now)).toBe(text);
  });

  it('reads today from the device clock', () => {
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 7));
    expect(todayText()).toBe('2024-03-07');
    jest.useRealTimers();
  });

  // Pressing today yields a single entry that is both selected and dotted; another day yields two.
  it.each([
    [
      'today',
      '2024-03-07',
      {
        '2024-03-07': {
          selected: true,
          marked: true,
          accessibilityLabel: 'selecionado',
        },
      },
    ],
    [
      'another day',
      '2024-03-21',
      {
        '2024-03-21': { selected: true, accessibilityLabel: 'selecionado' },
        '2024-03-07': {
          selected: false,
          marked: true,
          accessibilityLabel: ' ',
        },
      },
    ],
  ])('marks %s pressed, and today with its dot', (_case, day, marks) => {
    expect(pressMarks(day, '2024-03-07')).toStrictEqual(marks);
  });
});
