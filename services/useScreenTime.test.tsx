import { createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { type AppStateStatus, View } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import { fakeFetch, renderInStack } from '../testing/utils';
import { TrackingUrl } from './config';
import type { ScreenTimeRecord } from './deviceReports';
import { useScreenTime } from './useScreenTime';

// The app's moves between the foreground and the background, made by the test.
jest.mock('../platform/appState', () => {
  const listeners = new Set<(...change: [string]) => void>();
  return {
    subscribeToAppState: (listener: (...change: [string]) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    moveAppTo: (...change: [string]) => listeners.forEach((listener) => listener(...change)),
  };
});

const { moveAppTo } = jest.requireMock<{ moveAppTo: (state: AppStateStatus) => void }>(
  '../platform/appState',
);

function Liturgia() {
  useScreenTime('liturgia');
  return <View testID="Liturgia" />;
}

const navigation = createNavigationContainerRef<RootStackParamList>();
type Navigation = typeof navigation;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Opens the page over Home, on a network that notes the stays posted. */
async function openPage() {
  const { sent } = fakeFetch(() => ({ status: 200, text: 'registrado' }));
  renderInStack('Home', { Liturgia }, { navigation });
  await act(async () => navigation.navigate('Liturgia'));
  return () =>
    sent
      .filter((request) => request.url === TrackingUrl)
      .map((request) => request.body as ScreenTimeRecord);
}

/** How the app leaves a page: the tab bar and the cards move by name, returning to a page already open. */
const goTo = (route: keyof RootStackParamList) => (nav: Navigation) =>
  nav.navigate(route, undefined, { pop: true });

describe('useScreenTime', () => {
  // Each step is one move of the user, applied before the next.
  it.each<[string, ((nav: Navigation) => void)[]]>([
    ['back', [(nav) => nav.goBack()]],
    ['a tab to a page under it', [goTo('Home')]],
    ['a tab to a page not yet open', [goTo('Oracoes')]],
    ['another page opened on top', [goTo('Teve')]],
    ['the app sent to the background', [() => moveAppTo('background')]],
    // Covered, the page loses focus; the tab that returns to Home then removes it too.
    ['covered, then removed under the page on top', [goTo('Teve'), goTo('Home')]],
  ])('posts one record for a stay left by %s', async (_way, steps) => {
    const reports = await openPage();
    for (const step of steps) await act(async () => step(navigation));
    await settle();
    expect(reports()).toEqual([
      expect.objectContaining({ origin: 'liturgia', session_start_at: expect.any(String) }),
    ]);
  });

  it('begins a new stay at each focus, and when the app returns while the page has focus', async () => {
    const reports = await openPage();
    const stays = () => reports().map(({ session_start_at }) => session_start_at);
    await act(async () => moveAppTo('background'));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await act(async () => moveAppTo('active'));
    // Covered by another page, it begins no stay when the app returns.
    await act(async () => navigation.navigate('Teve'));
    await act(async () => moveAppTo('background'));
    await act(async () => moveAppTo('active'));
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await act(async () => navigation.goBack());
    await act(async () => navigation.goBack());
    await settle();

    expect(stays()).toHaveLength(3);
    const [first, second, third] = stays() as [string, string, string];
    expect(second > first).toBe(true);
    expect(third > second).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
