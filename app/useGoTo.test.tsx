/*
 * Checks that `useGoTo` hands a page the same function at every draw and that this function still
 * navigates after the page's navigation object has changed. A stub Home records what it is handed
 * while the real splash screen runs on fake timers.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Preload } from '../screens/Preload/Preload';
import type { RootStackParamList, RouteName } from './routes';
import { fakeFetch, renderInStack } from '../testing/utils';
import { useGoTo } from './useGoTo';

jest.mock('../platform/appState', () => ({
  subscribeToAppState: jest.fn(() => ({ remove: jest.fn() })),
}));

const handed: ((route: RouteName) => void)[] = [];

function HomeStub() {
  handed.push(useGoTo());
  return <Text>Home</Text>;
}

it('hands a page one function for its life, which moves with the navigator of the moment', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeFetch(() => ({ status: 200, body: {} }));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Home is drawn ahead behind the splash, then shown: the navigator gives it a new
  // navigation object as it moves from drawn ahead to shown.
  renderInStack('Preload', { Preload, Home: HomeStub }, { navigation });
  // Each step has its own `act`, so React applies what the first timers set off before the clock
  // moves on.
  for (const ms of [100, 1650]) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  // With a single draw the next check would pass without proving anything.
  expect(handed.length).toBeGreaterThan(1);
  expect(new Set(handed).size).toBe(1);

  // The function from the first draw must still work, through the ref that `useGoTo` refreshes.
  await act(async () => handed[0]?.('Oracoes'));
  expect(navigation.getCurrentRoute()?.name).toBe('Oracoes');
  jest.useRealTimers();
});
