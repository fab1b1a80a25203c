/*
 * Runs the splash screen inside a navigation stack on a fake clock, with requests, player, storage
 * and picture fetches under the tests' control. Each test renders the stack, moves time with
 * advance, then reads the current route, the requests sent and the mocks' calls. The first group
 * follows the start-up tasks and the move to Home, the second the moment the picture appears, and
 * the third what the real Home draws before and after it comes on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, type AppStateStatus, Image, StyleSheet } from 'react-native';
import TrackPlayer from 'react-native-track-player';

import type { RootStackParamList } from '../../app/routes';
import { fakeFetch, renderInStack } from '../../testing/utils';
import { subscribeToAppState } from '../../platform/appState';
import { ApiBaseUrl, AssetBaseUrl, TrackingUrl } from '../../services/config';
import { Palette } from '../../theme/Palette';
import { Home } from '../Home/Home';
import { Preload } from './Preload';

// Jest lifts this call above the imports, so the code under test gets the mock. Its recorded calls
// keep the listeners that moveAppTo later plays states to.
jest.mock('../../platform/appState', () => ({
  subscribeToAppState: jest.fn(() => ({ remove: jest.fn() })),
}));

const stampPattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Calls every listener recorded so far, so a screen that subscribed twice would also report twice.
 */
function moveAppTo(state: AppStateStatus) {
  const listeners = jest.mocked(subscribeToAppState).mock.calls.map(([listener]) => listener);
  listeners.forEach((listener) => listener(state));
}

/**
 * The async act also lets settled promises run their follow-ups and applies the state they set.
 * With 0 the clock stands still, but pending start-up work can proceed.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The clock must be fake before a test renders, or the screen's delay would be set on the real
// one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the splash screen', () => {
  it('runs the start-up tasks at each focus, moves to Home 1750 ms later, and reports each stay in the background once', async () => {
    // Stored before the render because the start-up tasks post this token, as the request checked
    // below shows.
    await AsyncStorage.setItem('r_token', 'stored-token-000001');
    const { sent } = fakeFetch(() => ({ status: 200, body: {} }));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Preload', { Preload }, { navigation });

    const spinner = screen.getByTestId('splash-spinner');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 50, height: 50 });
    expect(within(spinner).UNSAFE_getByType(ActivityIndicator).props.color).toBe(Palette.white);
    await advance(0);
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.updateOptions).toHaveBeenCalledWith(
      expect.objectContaining({
        capabilities: [0, 3, 4, 9, 10],
        notificationCapabilities: [0, 3, 4, 9, 10],
        compactCapabilities: [0, 3, 9, 10],
        forwardJumpInterval: 10,
        backwardJumpInterval: 10,
      }),
    );
    expect(await AsyncStorage.getItem('AppInit')).toMatch(stampPattern);
    // The splash's own picture is fetched first, then Home's first screenful, its largest
    // picture first.
    expect(jest.mocked(Image.prefetch).mock.calls.slice(0, 2)).toEqual([
      [`${AssetBaseUrl}bg/bg-splash1.png`],
      [`${AssetBaseUrl}bg/tv-aovivo-bg.png`],
    ]);
    expect(Image.prefetch).toHaveBeenCalledWith(`${AssetBaseUrl}footer/home-select.png`);
    // The exact list also shows that nothing is posted to the tracking address before the app
    // leaves the foreground.
    expect(sent).toEqual([
      expect.objectContaining({
        url: `${ApiBaseUrl}firebase-token`,
        body: { fcmToken: 'stored-token-000001' },
      }),
    ]);

    // The earlier advances were of 0 ms, so this reaches 1749 and the next step 1750, pinning the
    // delay to the millisecond.
    await advance(1749);
    expect(screen.queryByTestId('Home')).toBeNull();
    await advance(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // A further five seconds would reveal a second move to Home. Preload stays beneath it in the
    // stack, which is what makes going back possible.
    await advance(5000);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Preload',
      'Home',
    ]);

    // Back from Home: the splash screen runs its tasks again and returns to Home.
    await act(async () => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Preload');
    await advance(0);
    // These counts run from the start of the test: the second focus sets the player up and posts
    // the token again but does not repeat the options.
    expect(TrackPlayer.setupPlayer).toHaveBeenCalledTimes(2);
    expect(TrackPlayer.updateOptions).toHaveBeenCalledTimes(1);
    expect(sent.filter((request) => request.url.endsWith('firebase-token'))).toHaveLength(2);
    await advance(1750);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');

    // Two focuses, yet one move to the background posts one record.
    expect(subscribeToAppState).toHaveBeenCalledTimes(1);
    // Read after the second focus, so the report is compared with the stamp stored at the time it
    // is sent.
    const appInit = await AsyncStorage.getItem('AppInit');
    moveAppTo('inactive');
    moveAppTo('background');
    await advance(0);
    const reports = sent.filter((request) => request.url === TrackingUrl);
    expect(reports).toHaveLength(1);
    // toStrictEqual refuses any further field in the report, even an undefined one.
    expect(reports[0]?.body).toStrictEqual({
      session_start_at: appInit,
      session_end_at: expect.stringMatching(stampPattern),
      device: 'Aparelho de teste',
    });
  });

  it('moves to Home on time when every task fails', async () => {
    fakeFetch(() => new TypeError('Network request failed'));
    // This rejection and the next apply to one call each, while the fake fetch fails every
    // request. The move to Home must depend on none of them.
    jest.mocked(TrackPlayer.setupPlayer).mockRejectedValueOnce(new Error('no player'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Preload', { Preload }, { navigation });
    await advance(1749);
    expect(navigation.getCurrentRoute()?.name).toBe('Preload');
    await advance(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('the splash picture', () => {
  it.each([
    ['once it has been fetched', () => Promise.resolve(true)],
    ['when its fetch fails, to try again itself', () => Promise.reject(new Error('offline'))],
  ])(
    'is drawn %s, and not while it loads, when the spinner shows on the start colour',
    async (_, fetched) => {
      // Holds the picture's fetch open. The real function is assigned when the screen calls
      // prefetch, and the promise then stays pending until the test calls settle.
      let settle: () => void = () => undefined;
      jest.mocked(Image.prefetch).mockImplementationOnce(
        () =>
          new Promise<boolean>((resolve, reject) => {
            // The outcome is created only here, so the rejected promise has its handler from the
            // start.
            settle = () => fetched().then(resolve, reject);
          }),
      );
      fakeFetch(() => ({ status: 200, body: {} }));
      renderInStack('Preload', { Preload });
      await advance(0);
      // Confirms that the fetch being held is the splash picture's, since only the first prefetch
      // call is replaced.
      expect(jest.mocked(Image.prefetch).mock.calls[0]).toEqual([
        `${AssetBaseUrl}bg/bg-splash1.png`,
      ]);
      expect(screen.queryByTestId('splash-picture')).toBeNull();
      expect(screen.getByTestId('splash-spinner')).toBeTruthy();
      // The spinner turns on the colour of the page's own start screen, not on white.
      expect(StyleSheet.flatten(screen.getByTestId('Preload').props.style)).toMatchObject({
        backgroundColor: Palette.primary,
      });

      // Success and failure must both end the wait, so the same check serves both rows.
      await act(async () => settle());
      expect(screen.getByTestId('splash-picture')).toBeTruthy();
    },
  );
});

describe('Home behind the splash screen', () => {
  it('draws its first screenful out of sight while the splash shows, and the rest once it has been on screen a moment', async () => {
    const { sent } = fakeFetch(() => ({ status: 200, body: { goal_of_the_month: 40 } }));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Preload', { Preload, Home }, { navigation });
    await advance(100);

    expect(navigation.getCurrentRoute()?.name).toBe('Preload');
    // Home is already drawn but hidden, and queries can skip hidden elements unless told to
    // include them.
    expect(
      screen.getByLabelText('TV Semearo ao vivo', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Including hidden elements here proves the lower part is not drawn at all, rather than merely
    // out of sight.
    expect(
      screen.queryByText('Faça seu pedido de oração', { includeHiddenElements: true }),
    ).toBeNull();
    // The tab bar's goal is read when Home gains focus, not while it waits out of sight.
    expect(sent.filter((request) => request.url.endsWith('goal-of-the-month'))).toEqual([]);

    // With the 100 ms above this makes 1750, the moment of the move.
    await advance(1650);
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Preload',
      'Home',
    ]);
    expect(sent.filter((request) => request.url.endsWith('goal-of-the-month'))).toHaveLength(1);
    // The move alone does not bring the rest: it is still absent on arrival and present 250 ms
    // later.
    expect(screen.queryByText('Faça seu pedido de oração')).toBeNull();

    await advance(250);
    expect(screen.getByText('Faça seu pedido de oração')).toBeTruthy();
    expect(screen.getByText('Acesse a edição do mês')).toBeTruthy();
  });
});
