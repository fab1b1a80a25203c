import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fixNumber } from '../components/datePicker';
import { monthNames } from '../components/monthNames';
import type { RootStackParamList } from '../app/routes';
import { renderInStack } from './utils';

/** Lets pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Opens a page from Home, as a touch on its card does, and gives the
 * navigation to leave and return with.
 */
export async function openPage(route: 'Liturgia' | 'Salmos' | 'Novenas', page: ComponentType) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack('Home', { [route]: page }, { navigation });
  await act(async () => navigation.navigate(route));
  const leaveAndReturn = async () => {
    await act(async () => navigation.navigate('Oracoes'));
    await act(async () => navigation.goBack());
  };
  return { navigation, leaveAndReturn };
}

/**
 * Picks a day of the current month in the date picker and confirms it; gives
 * its day text and how the date control writes it. Needs the calendar handed
 * to the dialog (see ModalSelectTerco.test.tsx).
 */
export async function chooseDay(dayOfMonth: number) {
  const now = new Date();
  const label = new RegExp(` ${dayOfMonth} ${monthNames[now.getMonth()]} ${now.getFullYear()}`);
  fireEvent.press(screen.getByRole('button', { name: /^Escolher data/ }));
  fireEvent.press(await screen.findByLabelText(label));
  fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));
  const month = fixNumber(now.getMonth() + 1);
  const day = fixNumber(dayOfMonth);
  return {
    dayText: `${now.getFullYear()}-${month}-${day}`,
    shown: `${day}/${month}/${now.getFullYear()}`,
  };
}
