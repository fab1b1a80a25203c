/*
 * Exercises the rosary page inside a navigation stack, with its network answers held back and a
 * fake player in place of the real one. Each test installs its fake, opens the page through
 * `openTerco`, lets the rosary's answer in when it chooses, and then checks the screen, the
 * alerts, the captured log lines and the player's requests. Those requests are compared as whole
 * ordered lists, so an extra call fails a test as surely as a missing one. Tests that care only
 * about a later step empty the list first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import TrackPlayer from 'react-native-track-player';
import { Alert } from 'react-native';

import { settle } from '../../testing/pages';
import type { RootStackParamList } from '../../app/routes';
import { type FakeAnswer, heldFetch, renderInStack, type SentRequest } from '../../testing/utils';
import { requestReset } from '../../player/playerStatus';
import { fakePlayer } from '../../player/testPlayer';
import { assetUrl, TrackingUrl } from '../../services/config';
import type { Rosary } from '../../services/records';
import { Terco } from './Terco';

/**
 * The name ends up in the file name, so `recording('a')` is recognised later by its ending
 * `media/a.mp3`.
 */
const recording = (name: string) => ({ public_path: `https://x.example/media/${name}.mp3` });

/**
 * Without `medias` the key is still there, holding undefined. `toContainEqual` treats that as
 * equal to an absent key, so the log checks hold either way.
 */
const aRosary = (name: string, medias?: Rosary['medias']): Rosary => ({
  id: `terco-${name}`,
  title: `Terço de ${name}`,
  prayer: `Oração de ${name}`,
  medias,
});

/**
 * The parameter is `unknown` so that null can be sent as well as a real rosary.
 */
const rosaryAnswer = (rosary: unknown): FakeAnswer => ({
  status: 200,
  body: { data: { rosary } },
});

/**
 * Answers the requests that these tests are not about, so that they do not linger among the held
 * ones.
 */
const answerOthersAtOnce = (request: SentRequest): FakeAnswer | undefined => {
  if (request.url === TrackingUrl) return { status: 200, text: 'registrado' };
  if (request.url.includes('goal-of-the-month'))
    return { status: 200, body: { goal_of_the_month: 10 } };
  // Undefined leaves a request held; the rosary's own stays so until `answer` replies to it.
  return undefined;
};

/** Opens the rosary from Home with its answers held, and gives the means to answer, leave and return. */
async function openTerco() {
  // The fetch is replaced before rendering, so that requests made as the page mounts are caught
  // too.
  const network = heldFetch(answerOthersAtOnce);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderInStack('Home', { Terco }, { navigation });
  // The stack starts on Home and moves on from there, which gives `goBack` a page to return to.
  await act(async () => navigation.navigate('Terco'));
  // Settling after the reply lets the promises and renders that follow from it finish before the
  // test looks at the screen.
  const answer = async (result: FakeAnswer) => {
    network.reply('rosary-of-the-day', result);
    await settle();
  };
  // Oracoes is pushed over the rosary page, which stays mounted beneath it. Going back therefore
  // gives focus to the same page, with the record it already held.
  const leaveAndReturn = async () => {
    await act(async () => navigation.navigate('Oracoes'));
    await act(async () => navigation.goBack());
  };
  return { ...network, navigation, answer, leaveAndReturn };
}

/**
 * The `query` form gives null for an absent element where `get` would throw, so tests can check
 * absence too.
 */
const overlay = () => screen.queryByTestId('loading-panel');
const playerRow = () => screen.queryByTestId('player-row');
// The card's picture is hidden from screen readers, and with it, to this renderer, the card.
const donationCard = () => screen.queryByText('Doe aqui!', { includeHiddenElements: true });
/**
 * The button is named by what a press would do: 'Tocar' while nothing plays, 'Pausar' while
 * something does. The pattern finds it in both states.
 */
const toggle = () => screen.getByRole('button', { name: /^(Tocar|Pausar)$/ });

/**
 * One entry for each `console.log` call, holding that call's arguments in order.
 */
let logged: unknown[][];
/** Settles as a test ends, so that a player's request that the test holds back ends with it. */
let testEnds: Promise<void>;
let endTest: () => void;

beforeEach(async () => {
  // A promise runs its executor at once, so `endTest` is assigned before the test starts.
  testEnds = new Promise((resolve) => (endTest = resolve));
  // Each test starts from an empty player, emptied by a player of its own.
  fakePlayer();
  // Awaited before the mocks are cleared, so that the calls made by this reset do not count in the
  // test.
  await requestReset();
  logged = [];
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation((...line) => void logged.push(line));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The held request is released before settling, so what follows from it runs while the log and
  // alert mocks are still in place.
  endTest();
  await settle();
  jest.restoreAllMocks();
});

describe('the rosary page', () => {
  // The columns after the name are the media list, whether the row shows, and the player's
  // requests. An undefined list keeps the row but loads nothing; an empty one hides the row.
  it.each([
    ['no medias', undefined, true, []],
    ['an empty list of medias', [], false, []],
    ['several medias', [recording('a'), recording('b')], true, ['reset', 'setVolume', 'add']],
  ])('with %s', async (_, medias, hasRow, requests) => {
    const player = fakePlayer();
    const { answer } = await openTerco();
    await answer(rosaryAnswer(aRosary('hoje', medias)));

    expect(screen.getByText('Oração de hoje')).toBeTruthy();
    expect(donationCard()).not.toBeNull();
    expect(playerRow() !== null).toBe(hasRow);
    if (hasRow) expect(screen.getByText('Terço de hoje')).toBeTruthy();
    // Nothing plays until the toggle is touched.
    expect(player.requests).toEqual(requests);
    // Of two recordings only the first is added: [a, b] gives a single track, for a.mp3.
    expect(player.added()).toEqual(
      medias?.length
        ? [
            [
              {
                id: 'terco-hoje',
                url: 'https://x.example/media/a.mp3',
                title: 'Terço de hoje',
                artist: 'Semearo',
                artwork: assetUrl('icon/terco-icon.png'),
                page: 'Terco',
                isLiveStream: false,
              },
            ],
          ]
        : [],
    );
    // The rosary is logged as the sole argument, hence the list of one.
    expect(logged).toContainEqual([aRosary('hoje', medias)]);
  });

  it('with a recording whose address is no web address shows no player row and loads nothing', async () => {
    const player = fakePlayer();
    const { answer } = await openTerco();
    await answer(rosaryAnswer(aRosary('hoje', [{ public_path: 'javascript:alert(1)' }])));
    expect(screen.getByText('Oração de hoje')).toBeTruthy();
    // A hidden row means the record arrived with an empty `medias`: had the field been left out,
    // `hasNoMedia` would be false and the row would stay.
    expect(playerRow()).toBeNull();
    expect(player.requests).toEqual([]);
    expect(logged).toContainEqual([
      'registro',
      'body.data.rosary.medias[0].public_path is missing or not an http or https address',
    ]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['with its recording, loads it and offers to play it', [recording('a')], true, '30:00'],
    ['without media, leaves it alone with a row that drives nothing', undefined, false, '0:00'],
  ])('arriving while a radio plays, the rosary %s', async (_, medias, isDriven, shownDuration) => {
    const player = fakePlayer();
    act(() => player.emitState('playing'));
    // 1800 seconds is the '30:00' of the first case. The row that drives nothing shows 0:00 for
    // both times, although the player reports a position of 42.
    jest
      .mocked(TrackPlayer.getProgress)
      .mockResolvedValue({ position: 42, duration: 1800, buffered: 0 });
    const { answer } = await openTerco();
    // Before the answer the toggle tells what the player is doing.
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    await answer(rosaryAnswer(aRosary('hoje', medias)));

    expect(screen.getByText('Terço de hoje')).toBeTruthy();
    const offered = screen.getByRole('button', { name: 'Tocar' });
    expect(screen.getByTestId('time-duration')).toHaveTextContent(shownDuration);
    // Emptied so that the list shows only what the press itself asks for.
    player.requests.length = 0;
    fireEvent.press(offered);
    await settle();
    if (isDriven) {
      expect(offered).not.toBeDisabled();
      expect(player.requests).toEqual(['play']);
    } else {
      expect(offered).toBeDisabled();
      expect(screen.getByTestId('time-position')).toHaveTextContent('0:00');
      expect(player.requests).toEqual([]);
      expect(player.added()).toEqual([]);
    }
  });

  it('plays the loaded recording at a touch on the toggle, and pauses it at the next', async () => {
    const player = fakePlayer();
    const { answer } = await openTerco();
    await answer(rosaryAnswer(aRosary('hoje', [recording('a')])));
    player.requests.length = 0;

    fireEvent.press(toggle());
    await settle();
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    fireEvent.press(toggle());
    await settle();
    expect(screen.getByRole('button', { name: 'Tocar' })).toBeTruthy();
    expect(player.requests).toEqual(['play', 'pause']);
  });

  it('loads on each focus under the overlay, lifted before the recording has loaded', async () => {
    const player = fakePlayer();
    // A reset held until the test ends holds each load at its first step.
    jest.mocked(TrackPlayer.reset).mockImplementation(() => {
      // This mock takes the place of the fake's own reset, so it has to record the request itself.
      player.requests.push('reset');
      return testEnds;
    });
    const { answer, leaveAndReturn, heldUrls } = await openTerco();

    // Before the answer: the empty record's player row and the donation card, under the overlay.
    expect(overlay()).not.toBeNull();
    expect(playerRow()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Tocar' })).toBeTruthy();
    expect(donationCard()).not.toBeNull();

    await answer(rosaryAnswer(aRosary('hoje', [recording('a')])));
    // The overlay goes although the load is still stuck at its reset, because `onRosary` starts
    // the load without waiting for it.
    expect(overlay()).toBeNull();
    expect(player.requests).toEqual(['reset']);

    await leaveAndReturn();
    // Exactly one held request shows that returning asked for the rosary again, and asked once.
    expect(heldUrls()).toEqual([expect.stringMatching(/rosary-of-the-day$/)]);
    expect(overlay()).not.toBeNull();
    // The rosary held stays on show while the page asks again.
    expect(screen.getByText('Oração de hoje')).toBeTruthy();
    await answer(rosaryAnswer(aRosary('amanhã', [recording('b')])));
    expect(screen.getByText('Oração de amanhã')).toBeTruthy();
    expect(player.requests).toEqual(['reset', 'reset']);
  });

  const noRosary = 'The answer carries no rosary';
  // A null or absent rosary inside `data` counts as an answer, so it replaces the held record. A
  // failed request or a missing envelope yields no record, and the old one stays. Only the
  // envelope case has a response to log.
  it.each([
    [
      'a failed request',
      new Error('Network request failed'),
      'keeps',
      'Network request failed',
      undefined,
    ],
    ['a rosary that is null', rosaryAnswer(null), 'empties', noRosary, undefined],
    ['no rosary field', { status: 200, body: { data: {} } }, 'empties', noRosary, undefined],
    [
      'no data envelope',
      { status: 200, body: { rosary: aRosary('outro') } },
      'keeps',
      expect.stringContaining('body.data is missing'),
      expect.objectContaining({ status: 200 }),
    ],
  ])('alerts on %s and %s the rosary held before', async (_, failure, held, message, response) => {
    const keepsRosary = held === 'keeps';
    const player = fakePlayer();
    const { answer, leaveAndReturn } = await openTerco();
    await answer(rosaryAnswer(aRosary('hoje', [recording('a')])));
    // The first visit's requests and log lines are dropped, so the checks below see only the
    // second visit.
    player.requests.length = 0;
    logged = [];
    // Without a copy on the device, the failure takes its own path.
    await AsyncStorage.clear();

    await leaveAndReturn();
    await answer(failure);

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      'App Semearo',
      'Não foi possível obter o terço do dia',
      [{ text: 'OK' }],
    );
    // One failure writes two 'err' lines, first the message and then the response, even when that
    // is undefined.
    expect(logged.filter(([label]) => label === 'err')).toEqual([
      ['err', message],
      ['err', response],
    ]);
    expect(screen.queryByText('Oração de hoje') !== null).toBe(keepsRosary);
    expect(playerRow() !== null).toBe(keepsRosary);
    expect(donationCard() !== null).toBe(keepsRosary);
    expect(overlay()).toBeNull();
    expect(player.requests).toEqual([]);
  });

  it('changes nothing and shows nothing on another success status', async () => {
    const player = fakePlayer();
    const { answer } = await openTerco();
    // With a 204 the page keeps its empty record instead of taking null, which would have raised
    // the alert and removed the row and the card.
    await answer({ status: 204 });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(logged.filter(([label]) => label === 'err')).toEqual([]);
    expect(playerRow()).not.toBeNull();
    expect(donationCard()).not.toBeNull();
    expect(overlay()).toBeNull();
    expect(player.requests).toEqual([]);
  });

  type Stack = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  // Going back removes the page from the stack, while navigating on leaves it mounted without
  // focus; both must keep a late answer quiet.
  it.each<[string, (navigation: Stack) => void]>([
    ['gone back from', (navigation) => navigation.goBack()],
    ['left for another page over', (navigation) => navigation.navigate('Oracoes')],
  ])(
    'an answer that comes once the page is %s it starts nothing and shows nothing, and is kept',
    async (_, leave) => {
      const player = fakePlayer();
      // Cleared first, so that the copy found below can only come from this answer.
      await AsyncStorage.clear();
      const { answer, navigation } = await openTerco();
      await act(async () => leave(navigation));
      await answer(rosaryAnswer(aRosary('hoje', [recording('a')])));
      expect(player.requests).toEqual([]);
      expect(await AsyncStorage.getItem('kept:rosary')).toContain('Oração de hoje');

      const failing = await openTerco();
      await act(async () => leave(failing.navigation));
      await failing.answer(new Error('Network request failed'));
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(player.requests).toEqual([]);
    },
  );

  it('shows the kept copy when the request fails, without loading its recording over what plays', async () => {
    const player = fakePlayer();
    const { answer, leaveAndReturn } = await openTerco();
    await answer(rosaryAnswer(aRosary('hoje', [recording('a')])));
    // Stands for a track already playing, which the kept copy must not displace.
    act(() => player.emitState('playing'));
    player.requests.length = 0;

    await leaveAndReturn();
    await answer(new Error('Network request failed'));
    expect(screen.getByText('Oração de hoje')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(player.requests).toEqual([]);
    // The copy does have a recording, but `drivesPlayer` is false for a kept copy, so the toggle
    // is disabled.
    const offered = toggle();
    expect(offered).toBeDisabled();
    fireEvent.press(offered);
    await settle();
    expect(player.requests).toEqual([]);
  });

  // Before the answer the page holds `awaitedRosary`, for which `drivesPlayer` is true, so the
  // toggle acts on whatever track the player has.
  it.each([
    ['pauses the track that plays', 'playing', 'pause', 'paused', 'Tocar'],
    ['plays the track that is paused', 'paused', 'play', 'playing', 'Pausar'],
  ])(
    'touched before the answer, the toggle %s, and the recording then loads without playing',
    async (_, heldState, request, reported, shown) => {
      const player = fakePlayer();
      const { answer } = await openTerco();
      act(() => player.emitState(heldState));

      fireEvent.press(toggle());
      await settle();
      act(() => player.emitState(reported));
      expect(player.requests).toEqual([request]);
      expect(screen.getByRole('button', { name: shown })).toBeTruthy();

      await answer(rosaryAnswer(aRosary('hoje', [recording('a')])));
      // The list ends with 'add' and no 'play', even in the case where the earlier track was
      // playing.
      expect(player.requests).toEqual([request, 'reset', 'setVolume', 'add']);
      // What the player reports of its reset and of the recording added, waiting.
      act(() => player.emitState('none'));
      act(() => player.emitState('ready'));
      expect(screen.getByRole('button', { name: 'Tocar' })).toBeTruthy();
    },
  );
});
