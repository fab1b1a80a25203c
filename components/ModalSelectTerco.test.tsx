/*
 * Drives the date picker through a small page that owns its `modal` state, as the dialog cannot
 * hide itself without the page's setter. The main test follows one dialog through three openings,
 * checking the marks on the days, the state of the button and the day handed over. The clock is
 * fixed, so that today is a known day.
 */
import { fireEvent, screen, render, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '../theme/Palette';
import { ModalSelectTerco } from './ModalSelectTerco';

jest.mock('./loadCalendarPanel', () => ({
  // Resolves to the whole module, since the dialog takes `default` from it.
  loadCalendarPanel: async () => jest.requireActual('./CalendarPanel'),
}));

/** A page that opens the dialog and, as the app's pages do, hides it in `select`. */
function Page({ onSelect }: { onSelect: (day: string) => void }) {
  const [modal, setModal] = useState(false);
  return (
    <>
      <Pressable onPress={() => setModal(true)} accessibilityRole="button">
        <Text>Abrir</Text>
      </Pressable>
      <ModalSelectTerco
        modal={modal}
        modalClose={setModal}
        select={(day) => {
          onSelect(day);
          setModal(false);
        }}
      />
    </>
  );
}

/** How a day of March 2024 looks: its disc, its number's colour and its dot. */
function look(dayOfMonth: number) {
  // The space before the number keeps 7 from also matching 17 or 27.
  const day = screen.getByLabelText(new RegExp(` ${dayOfMonth} Março 2024`));
  const number = within(day).getByText(String(dayOfMonth));
  // The day's button holds its disc, which holds the number and the dot.
  const [disc, dot] = day.findAll(
    (node: { type: unknown }) => node !== day && node.type === 'View',
  );
  // A day may have no dot view, or one that is not fully opaque; both count as no dot.
  const dotStyle = StyleSheet.flatten(dot?.props.style);
  return {
    disc: StyleSheet.flatten(disc?.props.style).backgroundColor,
    number: StyleSheet.flatten(number.props.style).color,
    dot: dotStyle?.opacity === 1 ? dotStyle.backgroundColor : undefined,
  };
}

const todayAlone = { disc: undefined, number: Palette.tertiary, dot: Palette.tertiary };
/**
 * Says nothing of the number's colour, so it is compared through `objectContaining`.
 */
const plain = { disc: undefined, dot: undefined };

async function open() {
  fireEvent.press(screen.getByText('Abrir'));
  // The calendar is loaded lazily, so its days may come after the dialog itself.
  await screen.findByLabelText(/ 7 Março 2024/);
}

const pressDay = (dayOfMonth: number) =>
  fireEvent.press(screen.getByLabelText(new RegExp(` ${dayOfMonth} Março 2024`)));
const selectButton = () => screen.getByRole('button', { name: 'Selecionar' });

beforeEach(() => {
  // Months count from zero, so 2 is March. The clock is set before drawing because the dialog
  // reads today's date as it draws.
  jest.useFakeTimers().setSystemTime(new Date(2024, 2, 7));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the date picker dialog', () => {
  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['the system back', () => fireEvent(screen.getByTestId('date-modal'), 'requestClose')],
  ])(
    'marks the pressed day, hands it over, and keeps it through a closing by %s',
    async (_way, close) => {
      const onSelect = jest.fn();
      render(<Page onSelect={onSelect} />);
      expect(screen.queryByText('Selecione uma data:')).toBeNull();

      await open();
      expect(look(7)).toEqual(todayAlone);
      expect(selectButton()).toBeDisabled();
      expect(selectButton()).toHaveStyle({ backgroundColor: Palette.systemGray1 });
      fireEvent.press(selectButton());
      expect(onSelect).not.toHaveBeenCalled();

      // Two presses in a row show that a new mark replaces the last one: 21 loses its disc when 7
      // is pressed.
      pressDay(21);
      pressDay(7);
      expect(look(7)).toEqual({
        disc: Palette.tertiary,
        number: Palette.white,
        dot: Palette.white,
      });
      expect(look(21)).toEqual(expect.objectContaining(plain));
      expect(selectButton()).toBeEnabled();
      expect(selectButton()).toHaveStyle({ backgroundColor: Palette.tertiary });
      fireEvent.press(selectButton());
      expect(onSelect).toHaveBeenLastCalledWith('2024-03-07');
      expect(screen.queryByText('Selecione uma data:')).toBeNull();

      await open();
      // Confirming cleared the chosen day, so the button is disabled again along with the marks
      // going back to today's dot.
      expect(look(7)).toEqual(todayAlone);
      expect(selectButton()).toBeDisabled();

      pressDay(21);
      expect(look(21)).toEqual(
        expect.objectContaining({ disc: Palette.tertiary, number: Palette.white, dot: undefined }),
      );
      expect(look(7)).toEqual(todayAlone);

      close();
      expect(screen.queryByText('Selecione uma data:')).toBeNull();
      await open();
      // Closing without confirming resets the marks but not the chosen day: 21 has no disc now,
      // yet the button still hands it over.
      expect(look(21)).toEqual(expect.objectContaining(plain));
      expect(look(7)).toEqual(todayAlone);
      fireEvent.press(selectButton());
      expect(onSelect).toHaveBeenLastCalledWith('2024-03-21');
      expect(onSelect).toHaveBeenCalledTimes(2);
    },
  );

  it('draws the calendar in Portuguese', async () => {
    render(<Page onSelect={jest.fn()} />);
    await open();
    expect(screen.getByText('Março 2024', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Sab', { includeHiddenElements: true })).toBeTruthy();
    // The label may hold more than these words, hence the inexact match.
    expect(screen.getByLabelText('Hoje Quinta-feira 7 Março 2024', { exact: false })).toBeTruthy();
  });
});
