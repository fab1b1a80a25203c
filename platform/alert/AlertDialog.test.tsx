/*
 * Raises alerts through the browser's showAlert and checks what the mounted dialog draws, so the
 * path from the shared queue to the screen is covered whole.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertDialog } from './AlertDialog';
import { showAlert } from './index.web';

describe("the browser's alert", () => {
  it('shows one alert at a time, in the order raised', () => {
    render(<AlertDialog />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => {
      showAlert({ title: 'App Semearo', message: 'Não foi possível obter a liturgia do dia' });
      showAlert({ title: 'App Semearo', message: 'Não foi possível obter as novenas' });
    });
    expect(screen.getByText('Não foi possível obter a liturgia do dia')).toBeTruthy();
    expect(screen.queryByText('Não foi possível obter as novenas')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Não foi possível obter as novenas')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The queue is module state that outlives the render, so dismissing both alerts also leaves
    // nothing waiting for a later test.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
