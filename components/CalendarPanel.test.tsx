/*
 * Checks the calendar as screen readers meet it: the Portuguese label of each day, with its marks
 * for today and for the chosen day, and the named arrows that change the month. The clock is fixed
 * before each test, and the panel's module is required only while rendering, so it loads under
 * that clock. Marks come from the date picker's own functions, and the labels are read back into a
 * map keyed by day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CalendarPanelProps } from './CalendarPanel';
import { pressMarks, todayMarks, type DayMarks } from './datePicker';

const today = '2024-03-07';

beforeEach(() => {
  // Months count from 0, so 2 is March and this agrees with `today`. The date is built in local
  // time, so the tests give the same day in any time zone.
  jest.useFakeTimers().setSystemTime(new Date(2024, 2, 7, 10));
});

afterEach(() => jest.useRealTimers());

// The calendar's date library keeps the clock it finds when it loads, so the
// calendar loads only once the clock is fixed.
function CalendarPanel(props: CalendarPanelProps) {
  const { default: Panel } =
    jest.requireActual<typeof import('./CalendarPanel')>('./CalendarPanel');
  return <Panel {...props} />;
}

/** What screen readers hear of each day shown, by its day text. */
function dayLabels(): Record<string, string> {
  const labels: Record<string, string> = {};
  // The closing `$` leaves out the number drawn inside each day, whose ID goes on with ".text".
  for (const day of screen.getAllByTestId(/^date-calendar\.day_\d{4}-\d{2}-\d{2}$/)) {
    // "date-calendar.day_2024-03-07" splits at the underscore and gives "2024-03-07".
    const text = String(day.props.testID).split('_')[1]!;
    labels[text] = String(day.props.accessibilityLabel).trim().replace(/\s+/g, ' ');
  }
  return labels;
}

describe('the date picker calendar, to screen readers', () => {
  it.each<[string, DayMarks, Record<string, string>]>([
    [
      'only today marked',
      todayMarks(today),
      {
        '2024-03-07': 'Hoje Quinta-feira 7 Março 2024',
        '2024-03-21': 'Quinta-feira 21 Março 2024',
      },
    ],
    [
      'another day chosen',
      pressMarks('2024-03-21', today),
      {
        '2024-03-07': 'Hoje Quinta-feira 7 Março 2024',
        '2024-03-21': 'Quinta-feira 21 Março 2024 selecionado',
      },
    ],
    [
      'today chosen',
      pressMarks(today, today),
      {
        '2024-03-07': 'Hoje Quinta-feira 7 Março 2024 selecionado',
        '2024-03-21': 'Quinta-feira 21 Março 2024',
      },
    ],
  ])('with %s, reads each day in Portuguese', (_case, marks, expected) => {
    render(<CalendarPanel marks={marks} onDayPress={jest.fn()} />);
    const labels = dayLabels();
    expect(labels).toMatchObject({
      ...expected,
      '2024-03-01': 'Sexta-feira 1 Março 2024',
      '2024-03-31': 'Domingo 31 Março 2024',
    });
    // The comparison above looks at five days at most; this one covers every day drawn, in any
    // letter case. "selecionado" passes, as it does not contain "selected".
    expect(Object.values(labels).join(' ')).not.toMatch(
      /entries|selected|today|Monday|Sunday|March/i,
    );
  });

  it('names its arrows, and says the month it moves to', () => {
    render(<CalendarPanel marks={todayMarks(today)} onDayPress={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Março 2024' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Próximo mês' }));
    expect(screen.getByRole('header', { name: 'Abril 2024' })).toBeTruthy();
    expect(dayLabels()['2024-04-01']).toBe('Segunda-feira 1 Abril 2024');
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    // The first press returns from April to March, the second reaches February.
    fireEvent.press(screen.getByRole('button', { name: 'Mês anterior' }));
    expect(screen.getByRole('header', { name: 'Fevereiro 2024' })).toBeTruthy();
  });
});
