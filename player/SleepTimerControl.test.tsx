/*
 * Drives the sleep timer's control by touches under a fake clock, and checks the dialog, the time
 * left and the state of `sleepTimer`. That object is shared by the whole module and outlives a
 * render, so each test ends by cancelling it. The dialog learns the last choice from a promise, so
 * the tests open it through a helper that waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SleepTimerControl } from './SleepTimerControl';
import { fakePlayer, settle } from './testPlayer';
import { sleepTimer } from './useSleepTimer';

/**
 * The exact name finds the button even while a timer runs, since the control keeps its spoken
 * label unchanged. The wait inside `act` lets the state set by the dialog's read land before the
 * radios are looked at.
 */
const open = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Desligar em' }));
  await act(settle);
};
/**
 * The query form gives null for a missing element instead of throwing, so the tests can assert
 * absence too.
 */
const timeLeft = () => screen.queryByTestId('sleep-timer-left');
const dialog = () => screen.queryByTestId('sleep-timer-dialog');

// The fake timers must be installed first, as the system time can be set only on them.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-10T22:00:00-03:00'));
  fakePlayer();
});

afterEach(() => {
  act(() => sleepTimer.cancel());
  jest.useRealTimers();
});

describe('SleepTimerControl', () => {
  const minutes = ['15 minutos', '30 minutos', '45 minutos', '60 minutos', '90 minutos'];

  it.each([
    ['a station', false, minutes],
    ['a recording', true, [...minutes, 'Fim da gravação']],
  ])('offers the lengths for %s', async (_, hasRecording, expected) => {
    render(<SleepTimerControl hasRecording={hasRecording} />);
    expect(timeLeft()).toBeNull();
    await open();
    // The count rules out extra choices, which the search by name below would not notice: five for
    // a station, six for a recording.
    expect(screen.getAllByRole('radio')).toHaveLength(expected.length);
    for (const name of expected) expect(screen.getByRole('radio', { name })).toBeTruthy();
    expect(screen.getByText('15 min')).toBeTruthy();
  });

  it('shows the time left beside it, and offers +10 min and Cancelar at a touch', async () => {
    render(<SleepTimerControl isOnColour />);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '30 minutos' }));
    expect(dialog()).toBeNull();
    expect(timeLeft()).toHaveTextContent('Desliga em 30 min');
    // One minute passes, so 30 becomes 29, and the ten added below make 39. The dialog stays open
    // after that touch, so its heading and the label beside the button must agree.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(timeLeft()).toHaveTextContent('Desliga em 29 min');

    await open();
    fireEvent.press(screen.getByRole('button', { name: '+10 minutos' }));
    expect(screen.getByRole('heading')).toHaveTextContent('Desliga em 39 min');
    expect(timeLeft()).toHaveTextContent('Desliga em 39 min');

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(dialog()).toBeNull();
    expect(timeLeft()).toBeNull();
    expect(sleepTimer.state().kind).toBe('off');
  });

  it('says that it ends with the recording, which only Cancelar ends sooner', async () => {
    render(<SleepTimerControl hasRecording />);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Fim da gravação' }));
    expect(timeLeft()).toHaveTextContent('Desliga no fim da gravação');
    await open();
    expect(screen.queryByRole('button', { name: '+10 minutos' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
  });

  it('marks the last choice at the next opening, on a later visit too', async () => {
    const first = render(<SleepTimerControl />);
    await open();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '45 minutos' }));
    await act(settle);
    // A running timer would make the next dialog show "Cancelar" instead of the radios, so it has
    // to be off before the second visit.
    act(() => sleepTimer.cancel());
    first.unmount();

    render(<SleepTimerControl />);
    await open();
    // Comparing the whole list proves that this radio is marked and no other one is.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '45 minutos' }),
    ]);
  });

  it('closes at Fechar with no timer started', async () => {
    render(<SleepTimerControl />);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(dialog()).toBeNull();
    expect(sleepTimer.state().kind).toBe('off');
  });
});
