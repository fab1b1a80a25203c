/*
 * Tests the live TV page from its opening to the leaving of it, with the network, the video player
 * and the orientation lock replaced by fakes. The fakes write what the page asks of them into one
 * shared list, `steps`, so a test can check order across them, such as pause before lock before
 * post. Tests open the page through `openTv`, then act on it by touches, by events sent from the
 * fake player, or by moving a faked clock. The shared lists are emptied before each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { VideoViewProps } from 'expo-video';
import { Alert } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { fakeFetch, renderInStack, type FakeAnswer } from '../../testing/utils';
import { ApiBaseUrl, TrackingUrl } from '../../services/config';
import { Teve } from './Teve';

/** What the page asks of the outside world, in the order it asks. */
const steps: string[] = [];

/**
 * The fields are plain and writable, so a test can set them as well as read what the page wrote.
 * `emit` is the test's own way in: it plays the part of the native side sending an event.
 */
type FakePlayer = {
  source: unknown;
  status: string;
  playing: boolean;
  currentTime: number;
  timeUpdateEventInterval: number;
  muted: boolean;
  staysActiveInBackground: boolean;
  showNowPlayingNotification: boolean;
  audioMixingMode: string;
  play: jest.Mock;
  pause: jest.Mock;
  replaceAsync: jest.Mock;
  emit: (event: string, payload: object) => void;
  addListener: (event: string, listener: (payload: never) => void) => { remove: () => void };
};

/**
 * Each fake player is added when made, so the length tells whether the page kept its player or
 * made another.
 */
const players: FakePlayer[] = [];

// The native player cannot run under Jest: a fake one notes its settings and requests,
// and a plain view carries the view's settings.
jest.mock('expo-video', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches React and `View` for itself.
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const makePlayer = (source: unknown): FakePlayer => {
    const listeners = new Map<string, Set<(payload: never) => void>>();
    // The settings start at values the page must change: `muted` is true where the test expects
    // false, `audioMixingMode` is 'auto' where it expects 'mixWithOthers'. A setting the page
    // forgot would therefore fail its test instead of passing by default.
    return {
      source,
      status: 'idle',
      playing: false,
      currentTime: 0,
      timeUpdateEventInterval: 0,
      muted: true,
      staysActiveInBackground: true,
      showNowPlayingNotification: true,
      audioMixingMode: 'auto',
      play: jest.fn(() => steps.push('play')),
      pause: jest.fn(() => steps.push('pause')),
      replaceAsync: jest.fn(async (next: unknown) => {
        // Noted at the call, before the promise resolves, so a `play` that waits for the loading
        // lands after it in `steps`. The player's `source` keeps its first value.
        steps.push(`replace ${String(next)}`);
      }),
      // Only calls the listeners: `status`, `playing` and `currentTime` stay as they were unless
      // the test sets them itself. An event nobody listens to does nothing.
      emit: (event, payload) =>
        listeners.get(event)?.forEach((listener) => listener(payload as never)),
      // One set for each event name, shared by its listeners; `remove` takes out just the one
      // listener it was returned for.
      addListener: (event, listener) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      },
    };
  };
  return {
    // Like the real hook, a new player comes only with a new source.
    useVideoPlayer: (source: unknown, setup: (player: FakePlayer) => void) =>
      useMemo(() => {
        // `setup` runs once for each source, before the player is handed to the page, and so never
        // again on a mere re-render.
        const player = makePlayer(source);
        setup(player);
        players.push(player);
        return player;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    // All props are passed on to a plain view, which is how `videoView` can read the player and
    // the view's settings back.
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

// The lock names stand for themselves as strings, so a step reads 'lock LANDSCAPE' or 'lock
// PORTRAIT_UP'.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'LANDSCAPE', PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async (lock: string) => void steps.push(`lock ${lock}`)),
}));

const streamUrl = 'http://localhost:8080/media/tv/aovivo.m3u8';
const tvLinkUrl = `${ApiBaseUrl}tv-semearo`;

const givenStream: FakeAnswer = { status: 200, body: { tvSemearo: streamUrl } };

/** The network, whose answer to "/tv-semearo" the test may change as it goes. */
function answers(first: FakeAnswer) {
  // Read afresh at each request, so `answerTvLink` changes the answer to the next request and
  // leaves earlier ones as they were.
  let tvLink = first;
  const network = fakeFetch((request) => {
    if (request.url === TrackingUrl) {
      // The post goes into the same list as the player's and the lock's steps, which lets the
      // leaving test check that it comes last.
      steps.push('post');
      return { status: 200, text: 'registrado' };
    }
    if (request.url === tvLinkUrl) return tvLink;
    return { status: 200, body: {} };
  });
  return { ...network, answerTvLink: (next: FakeAnswer) => void (tvLink = next) };
}

/** Set by the tests that run the page's clock themselves. */
let isClockFaked = false;

/**
 * Lets answers already on their way reach the page, with the resulting state changes inside `act`.
 * Under the faked clock a plain `setTimeout` would never fire and the wait would hang, so that
 * clock is advanced by 0 ms instead.
 */
async function settle() {
  await act(async () =>
    isClockFaked
      ? jest.advanceTimersByTimeAsync(0)
      : new Promise((resolve) => setTimeout(resolve, 0)),
  );
}

/**
 * Starts on 'Canais' and navigates from there, so the stack has a page to go back to.
 */
async function openTv(tvLink: FakeAnswer = givenStream) {
  const network = answers(tvLink);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack('Canais', { Teve }, { navigation });
  await act(async () => navigation.navigate('Teve'));
  await settle();
  return { navigation, network };
}

/**
 * Reads the props as they stand at the call; call it again after a change of layout.
 */
const videoView = () => screen.getByTestId('video-view').props as VideoViewProps;
/**
 * Fails when there is no player or a second one, so each use also checks that the page made
 * exactly one.
 */
const onlyPlayer = () => {
  expect(players).toHaveLength(1);
  return players[0]!;
};

// The lists are emptied in place, because the fakes hold on to these same arrays. The log is
// silenced but still recorded: several tests look for its lines.
beforeEach(() => {
  steps.length = 0;
  players.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The flag goes back to false here, so `settle` returns to the real clock for tests outside the
// faked group.
afterEach(() => {
  jest.restoreAllMocks();
  if (isClockFaked) jest.useRealTimers();
  isClockFaked = false;
});

describe('the live TV page', () => {
  // Only the first two steps are compared: the lock is asked for before the player starts, and
  // whatever follows is left open.
  it('opens in landscape and full screen, and plays the address the service gives', async () => {
    await openTv();
    expect(steps.slice(0, 2)).toEqual(['lock LANDSCAPE', 'play']);
    expect(onlyPlayer().source).toBe(streamUrl);
    // Full screen: the three controls over the picture, no title bar.
    for (const name of ['Voltar', 'Pausar', 'Sair da tela cheia']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.queryByText('TV Semearo')).toBeNull();
  });

  // Each row reads one setting from the player or from the view, so a failure names the setting
  // that is wrong.
  it.each<[string, (player: FakePlayer, view: VideoViewProps) => unknown, unknown]>([
    ['sound', (player) => player.muted, false],
    ['play while in the background', (player) => player.staysActiveInBackground, false],
    ['lock-screen controls', (player) => player.showNowPlayingNotification, false],
    ['sound beside the audio player', (player) => player.audioMixingMode, 'mixWithOthers'],
    ['picture in picture', (_player, view) => view.allowsPictureInPicture, false],
    ["the player's own controls", (_player, view) => view.nativeControls, false],
    ['scaling', (_player, view) => view.contentFit, 'contain'],
    ['full-screen mode', (_player, view) => view.fullscreenOptions?.enable, true],
  ])('sets the video player: %s', async (_setting, read, expected) => {
    await openTv();
    expect(read(onlyPlayer(), videoView())).toBe(expected);
  });

  it('holds the player back, under a spinner, until the address comes; buffering shows and hides it', async () => {
    // Replaced by the resolver of the pending address request, so the test chooses when the
    // address arrives.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const network = answers({ status: 200 });
    network.fetchMock.mockImplementation(
      (input: string) =>
        new Promise<Response>((resolve) => {
          // Requests other than the one for the address are answered at once; only that one is
          // held open.
          if (input !== tvLinkUrl)
            return resolve({ status: 200, text: async () => '{}' } as Response);
          answer = (value) =>
            resolve({
              status: 200,
              text: async () => JSON.stringify((value as { body: unknown }).body),
            } as Response);
        }),
    );
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Canais', { Teve }, { navigation });
    await act(async () => navigation.navigate('Teve'));
    expect(screen.getByTestId('tv-spinner')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();

    await act(async () => answer({ status: 200, body: { tvSemearo: streamUrl } }));
    await settle();
    const player = onlyPlayer();
    // The spinner follows the status events: 'readyToPlay' takes it away and 'loading' brings it
    // back.
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('tv-spinner')).toBeNull();
    act(() => player.emit('statusChange', { status: 'loading' }));
    expect(screen.getByTestId('tv-spinner')).toBeTruthy();
    expect(jest.mocked(console.log).mock.calls).toContainEqual(['buff', { isBuffering: true }]);

    // A stream error goes to the log with its message and raises no alert, unlike a failed request
    // for the address.
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'no stream' } }));
    expect(jest.mocked(console.log).mock.calls).toContainEqual(['erro', { message: 'no stream' }]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Counting players and pauses shows that the picture goes on across both switches. The single
  // lock step shows that leaving full screen does not turn the device: only the opening asks for
  // landscape.
  it('switches layouts with the same player, neither made anew nor paused', async () => {
    await openTv();
    const player = onlyPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da tela cheia' }));
    expect(screen.getByRole('header', { name: 'TV Semearo' })).toBeTruthy();
    // One back button: the title's invisible counterweight is not a control.
    expect(screen.getAllByRole('button', { name: 'Voltar' })).toHaveLength(1);
    expect(videoView().player).toBe(player);
    expect(videoView().fullscreenOptions?.enable).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Tela cheia' }));
    expect(screen.queryByText('TV Semearo')).toBeNull();
    expect(videoView().player).toBe(player);
    expect(players).toHaveLength(1);
    expect(player.pause).not.toHaveBeenCalled();
    expect(steps.filter((step) => step.startsWith('lock'))).toEqual(['lock LANDSCAPE']);
  });

  it('pauses and plays from either layout, showing the play picture only while paused', async () => {
    await openTv();
    const player = onlyPlayer();
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sair da tela cheia' }));
    // Clears the opening and the pause, so the comparison below holds just what the touch on
    // 'Tocar' causes. `play` comes after an awaited load, hence the `waitFor`.
    steps.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Tocar' }));
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    // Taken up at the live point: the channel is loaded anew before it plays.
    await waitFor(() => expect(steps).toEqual([`replace ${String(player.source)}`, 'play']));
    expect(players).toHaveLength(1);
  });

  // Both ways get the same `goBack` callback, but the first ignores it and presses the page's own
  // button.
  it.each([
    ['its back button', () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }))],
    ['the system back action', (goBack: () => void) => act(goBack)],
  ])(
    'on leaving by %s, pauses, turns the screen back to portrait, then posts the stay',
    async (_way, leave) => {
      const { navigation, network } = await openTv();
      steps.length = 0;
      leave(() => navigation.goBack());
      await settle();
      // The back button pauses before it goes back, and the leaving steps pause again.
      const requests = steps.filter((step, index) => step !== steps[index - 1]);
      // Equal neighbours were merged above: 'pause', 'pause', 'lock PORTRAIT_UP', 'post' becomes
      // three steps, so one expectation fits both ways of leaving. A pause repeated after the lock
      // would still show.
      expect(requests).toEqual(['pause', 'lock PORTRAIT_UP', 'post']);
      expect(navigation.getCurrentRoute()?.name).toBe('Canais');
      const posted = network.sent.find((request) => request.url === TrackingUrl);
      expect(posted?.body).toMatchObject({ origin: 'tv' });
    },
  );

  // Only the failed request raises an alert. The other two are successes that give no player
  // either, even the 203 whose body carries an address, yet all three offer the retry.
  it.each<[string, FakeAnswer, boolean]>([
    ['a failed request', { status: 500, body: { message: 'Falha simulada' } }, true],
    ['an answer without content (204)', { status: 204 }, false],
    ['another success status (203)', { status: 203, body: { tvSemearo: streamUrl } }, false],
  ])(
    'after %s, makes no player and offers to try again; a touch plays the address then given',
    async (_answer, answer, isAlerted) => {
      const { network } = await openTv(answer);
      const errLines = jest.mocked(console.log).mock.calls.filter(([label]) => label === 'err');
      expect(errLines).toHaveLength(isAlerted ? 2 : 0);
      expect(jest.mocked(Alert.alert).mock.calls).toEqual(
        isAlerted
          ? [['App Semearo', 'Não foi possível obter o link para TV ao vivo', expect.anything()]]
          : [],
      );
      expect(players).toHaveLength(0);
      expect(screen.queryByTestId('tv-spinner')).toBeNull();
      expect(screen.getByText('Não foi possível obter o link para TV ao vivo')).toBeTruthy();

      network.answerTvLink(givenStream);
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      // Checked before `settle`, so the spinner must appear with the touch itself, while the new
      // answer is still on its way.
      expect(screen.getByTestId('tv-spinner')).toBeTruthy();
      await settle();
      expect(onlyPlayer().source).toBe(streamUrl);
      expect(onlyPlayer().play).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
      // The count is the one from the first failure: a retry that succeeds adds no alert.
      expect(jest.mocked(Alert.alert)).toHaveBeenCalledTimes(isAlerted ? 1 : 0);
    },
  );

  // The pause is pressed while there is no player to receive it. It must not outlive the retry, or
  // the new player would sit silent after the user asked for the channel.
  it('plays after a retry even when paused while the address could not be had', async () => {
    const { network } = await openTv({ status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    network.answerTvLink(givenStream);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(onlyPlayer().play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
  });

  // Coming back from 'Home' asks for the address again, and this time the request fails. The
  // failure is alerted once, but the earlier address stays in use. The last player is looked at
  // because the number made on the way is not what this test fixes.
  it('keeps the address given before when a later focus fails to get one', async () => {
    const { navigation, network } = await openTv();
    network.answerTvLink({ status: 500 });
    await act(async () => navigation.navigate('Home'));
    await act(async () => navigation.goBack());
    await settle();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(players.at(-1)?.source).toBe(streamUrl);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});

describe('the channel on a phone, lost', () => {
  // The clock is faked before the page opens, so that the page's timers are set on it, and the
  // flag tells `settle` which clock to use.
  beforeEach(() => {
    jest.useFakeTimers();
    isClockFaked = true;
  });

  /** The channel shown, then seen: its picture's time moves on. */
  async function openSeenTv() {
    const opened = await openTv();
    const player = onlyPlayer();
    seen(player);
    steps.length = 0;
    return { ...opened, player };
  }

  // The fields are set before the events go out, so a listener that reads the player finds them in
  // agreement with the payload. Time grows by 1 at each call, so a second call counts as new
  // progress too.
  function seen(player: FakePlayer) {
    act(() => {
      player.status = 'readyToPlay';
      player.playing = true;
      player.emit('statusChange', { status: 'readyToPlay' });
      player.currentTime += 1;
      player.emit('timeUpdate', { currentTime: player.currentTime });
    });
  }

  // Counts the loadings since `steps` was last emptied, which `openSeenTv` does once the channel
  // is seen.
  const reloads = () => steps.filter((step) => step.startsWith('replace')).length;
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it.each<[string, (player: FakePlayer) => void]>([
    ['with an error', (player) => player.emit('statusChange', { status: 'error', error: {} })],
    ['at its end', (player) => player.emit('playToEnd', {})],
  ])('%s, is loaded anew from its live point after 1 s, then 2 s', async (_label, lose) => {
    // At 999 ms nothing has been loaded; the next millisecond completes the first wait of 1 s. The
    // error that follows comes without the picture being seen again, so the second wait is 2 s.
    // The same player serves throughout.
    const { player } = await openSeenTv();
    act(() => lose(player));
    await advance(999);
    expect(reloads()).toBe(0);
    expect(screen.getByTestId('tv-spinner')).toBeTruthy();
    await advance(1);
    expect(steps).toEqual([`replace ${streamUrl}`, 'play']);
    act(() => player.emit('statusChange', { status: 'error', error: {} }));
    await advance(2000);
    expect(reloads()).toBe(2);
    expect(players).toHaveLength(1);
  });

  it('stalled for 15 s without an error, is loaded anew', async () => {
    const { player } = await openSeenTv();
    act(() => player.emit('statusChange', { status: 'loading' }));
    // The stall must last 15,000 ms to count as a loss, and the first wait of 1,000 ms follows, so
    // the reload falls at 16,000 ms and not one earlier.
    await advance(15_999);
    expect(reloads()).toBe(0);
    await advance(1);
    expect(reloads()).toBe(1);
  });

  it('seen again, is tried from the start of its schedule at its next loss', async () => {
    const { player } = await openSeenTv();
    const lose = () => act(() => player.emit('statusChange', { status: 'error', error: {} }));
    lose();
    await advance(1000);
    lose();
    await advance(2000);
    expect(reloads()).toBe(2);
    // Two losses have used up the waits of 1 s and 2 s. Progress seen here starts the schedule
    // over, so 1,000 ms are enough for the third reload.
    seen(player);
    lose();
    await advance(1000);
    expect(reloads()).toBe(3);
  });

  it('still out of reach after two minutes, is given up, and "Tentar novamente" plays it again', async () => {
    const { player } = await openSeenTv();
    act(() => player.emit('statusChange', { status: 'loading' }));
    // The limit runs from the 'loading' event: at 119,999 ms the page is still trying, at 120,000
    // ms it gives up. The tries are checked as at least four, leaving the later waits free to
    // change.
    await advance(119_999);
    expect(screen.queryByText('Sem conexão com a TV ao vivo.')).toBeNull();
    expect(reloads()).toBeGreaterThanOrEqual(4);
    await advance(1);
    expect(screen.getByText('Sem conexão com a TV ao vivo.')).toBeTruthy();
    expect(screen.queryByTestId('tv-spinner')).toBeNull();
    const tries = reloads();
    // Ten more minutes must add no reload: giving up ends the schedule until the user asks.
    await advance(10 * 60_000);
    expect(reloads()).toBe(tries);

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    await settle();
    // The touch makes a second player, unlike the automatic tries, which reload the first.
    expect(players).toHaveLength(2);
    expect(players[1]?.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sem conexão com a TV ao vivo.')).toBeNull();
  });

  // The pause comes while the first wait of 1 s is running and must cancel it. Ten minutes also
  // pass the two-minute limit, so neither a reload nor the message of giving up may follow.
  it('paused, is not tried again', async () => {
    const { player } = await openSeenTv();
    act(() => player.emit('statusChange', { status: 'error', error: {} }));
    fireEvent.press(screen.getByRole('button', { name: 'Pausar' }));
    await advance(10 * 60_000);
    expect(reloads()).toBe(0);
    expect(screen.queryByText('Sem conexão com a TV ao vivo.')).toBeNull();
  });
});

describe('the orientation lock', () => {
  it('logs a refusal and goes on', async () => {
    // Set before the page opens, because the lock is asked for on opening; only that one call is
    // refused. The page must log the error's message and still get its player.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    await openTv();
    expect(jest.mocked(console.log).mock.calls).toContainEqual([
      'erro orientação',
      'not supported',
    ]);
    expect(onlyPlayer().source).toBe(streamUrl);
  });
});
