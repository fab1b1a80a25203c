/*
 * Follows Home from its hidden start under the splash screen to its full drawing, on fake timers.
 * The moments add up: at 100 ms the splash is on top, at 1750 Home is, and at 2000 the rest of its
 * sections have come.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../app/routes';
import { fakeFetch, renderInStack } from '../../app/testUtils';
import { Preload } from '../Preload/Preload';
import { Home } from './Home';

jest.mock('../../platform/appState', () => ({
  subscribeToAppState: jest.fn(() => ({ remove: jest.fn() })),
}));

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Home is hidden from queries while the splash covers it, so the early checks must ask for hidden
 * elements too. The later ones leave this out and so also prove that Home is visible.
 */
const anyElement = { includeHiddenElements: true };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home behind the splash screen', () => {
  it('draws its first screenful out of sight while the splash shows, and the rest once it has been on screen a moment', async () => {
    const { sent } = fakeFetch(() => ({ status: 200, body: { goal_of_the_month: 40 } }));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Preload', { Preload, Home }, { navigation });
    await advance(100);

    expect(navigation.getCurrentRoute()?.name).toBe('Preload');
    expect(screen.getByLabelText('TV Semearo ao vivo', anyElement)).toBeTruthy();
    expect(screen.queryByText('Faça seu pedido de oração', anyElement)).toBeNull();
    // The tab bar's goal is read when Home gains focus, not while it waits out of sight.
    expect(sent.filter((request) => request.url.endsWith('goal-of-the-month'))).toEqual([]);

    await advance(1650);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Preload',
      'Home',
    ]);
    expect(sent.filter((request) => request.url.endsWith('goal-of-the-month'))).toHaveLength(1);
    expect(screen.queryByText('Faça seu pedido de oração')).toBeNull();

    // Matches the delay that useDrawPasses starts when Home gains focus. Focus came during the
    // step before, so another 250 ms is enough wherever in that step it fell.
    await advance(250);
    expect(screen.getByText('Faça seu pedido de oração')).toBeTruthy();
    expect(screen.getByText('Acesse a edição do mês')).toBeTruthy();
  });
});
