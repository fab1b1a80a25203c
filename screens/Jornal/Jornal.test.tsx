/*
 * Drives the newspaper page with a faked network and checks what it asks of the player, shows and
 * announces. The fakes tell requests apart by the end of their address. The player's mocked calls
 * are the main evidence: add tells what was loaded, play that it was started, reset that the
 * earlier edition was dropped. Since requests and player calls finish later, a test first waits
 * for a sign such as an alert, or lets pending work settle, before it asserts that something did
 * not happen.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import TrackPlayer from 'react-native-track-player';

import type { RootStackParamList } from '../../app/routes';
import { settle } from '../../testing/pages';
import {
  fakeFetch,
  heldFetch,
  renderInStack,
  type FakeAnswer,
  type SentRequest,
} from '../../testing/utils';
import { requestReset } from '../../player/playerStatus';
import { Jornal } from './Jornal';

/**
 * The id doubles as the month of the date, behind a single written zero, so it must be from 1 to
 * 9: edition(5, 'maio') is dated 2026-05-01, which the picker shows as 01/05/2026.
 */
const edition = (id: number, month: string) => ({
  id,
  title: `Jornal de ${month}`,
  publication_date: `2026-0${id}-01`,
  cover_photo_url: `https://x.example/capa-${id}.png`,
  medias: [{ public_path: `https://x.example/jornal-${id}.mp3` }],
});
const editions = [edition(5, 'maio'), edition(4, 'abril')];

/**
 * Answers the two newspaper requests as the test wishes and gives whatever else is asked a goal of
 * 10, so that the goal shown around the page does not fail and disturb the test.
 */
function service(
  dayAnswer: FakeAnswer,
  listAnswer: FakeAnswer = { status: 200, body: { data: editions } },
) {
  return fakeFetch((request: SentRequest) => {
    if (request.url.endsWith('/podcast-of-the-day')) return dayAnswer;
    if (request.url.endsWith('/podcast-list')) return listAnswer;
    return { status: 200, body: { goal_of_the_month: 10 } };
  });
}

const listFetches = (sent: SentRequest[]) =>
  sent.filter((request) => request.url.endsWith('/podcast-list'));

beforeEach(async () => {
  // Each test starts from an empty player.
  await requestReset();
  // Comes after the reset, so that calls made while emptying the player are not counted in the
  // tests that expect none.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the newspaper page', () => {
  it('plays the edition of the day at once, and fetches the list at creation, at each opening and at each closing', async () => {
    const { sent } = service({ status: 200, body: { podcast: editions[0] } });
    renderInStack('Jornal', { Jornal });
    await waitFor(() => expect(TrackPlayer.play).toHaveBeenCalledTimes(1));
    expect(jest.mocked(TrackPlayer.add).mock.calls[0]?.[0]).toEqual([
      expect.objectContaining({
        id: 5,
        url: 'https://x.example/jornal-5.mp3',
        title: 'Jornal de maio',
      }),
    ]);
    expect(screen.getByText('Jornal de maio')).toBeTruthy();
    // The count climbs by one a step: creation 1, opening 2, closing 3, opening 4, and 5 after the
    // pick, which closes the picker too. Waiting for each number before the next press ties each
    // fetch to its own step.
    expect(listFetches(sent)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Acesse outras edições' }));
    await waitFor(() => expect(listFetches(sent)).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(listFetches(sent)).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Acesse outras edições' }));
    await waitFor(() => expect(listFetches(sent)).toHaveLength(4));

    // A pick hides the picker, shows the edition and plays it.
    expect(await screen.findByText('01/04/2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Jornal de abril'));
    await waitFor(() => expect(TrackPlayer.play).toHaveBeenCalledTimes(2));
    expect(jest.mocked(TrackPlayer.add).mock.calls[1]?.[0]).toEqual([
      expect.objectContaining({ id: 4, artwork: 'https://x.example/capa-4.png' }),
    ]);
    expect(screen.getByText('Jornal de abril')).toBeTruthy();
    await waitFor(() => expect(listFetches(sent)).toHaveLength(5));
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'a day without an edition',
      { status: 200, body: { podcast: null } },
      'Não há nenhum jornal disponível para este dia',
      'Você pode acessar edições anteriores',
    ],
    [
      'a failed request',
      { status: 500, body: { message: 'x' } },
      'App Semearo',
      'Não foi possível obter o jornal do dia',
    ],
  ])('shows its alert on %s and loads nothing', async (_label, answer, title, message) => {
    service(answer);
    renderInStack('Jornal', { Jornal });
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(title, message, expect.anything()),
    );
    // The alert alone does not show that the page has finished; the empty act lets pending work
    // run, so that a player call following the alert would be caught.
    await act(async () => undefined);
    expect(TrackPlayer.reset).not.toHaveBeenCalled();
    // Nothing plays, and the toggle says so.
    expect(screen.getByRole('button', { name: 'Tocar' })).toBeTruthy();
    expect(screen.getByTestId('time-duration')).toHaveTextContent('0:00');
  });

  it('keeps the list it had when a later fetch fails, and only logs it', async () => {
    // Read by the handler at each request, so the fetch at creation gets the editions and the one
    // at opening, after the switch, fails. The dated row seen at the end can then only come from
    // the first list.
    let listFails = false;
    fakeFetch((request) => {
      if (request.url.endsWith('/podcast-list'))
        return listFails ? new Error('sem rede') : { status: 200, body: { data: editions } };
      return { status: 200, body: { podcast: null } };
    });
    renderInStack('Jornal', { Jornal });
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('jornal', null));
    listFails = true;
    fireEvent.press(screen.getByRole('button', { name: 'Acesse outras edições' }));
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('error', 'sem rede'));
    expect(screen.getByText('01/05/2026')).toBeTruthy();
  });
});

describe('the newspaper page, once it has gone', () => {
  it('starts nothing with an answer that comes after it was left', async () => {
    // Returning undefined holds the request for the edition of the day until network.reply answers
    // it, by which time goBack has already taken the page away. The other requests are answered at
    // once.
    const network = heldFetch((request) =>
      request.url.endsWith('/podcast-of-the-day') ? undefined : { status: 200, body: { data: [] } },
    );
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Home', { Jornal }, { navigation });
    await act(async () => navigation.navigate('Jornal'));
    await act(async () => navigation.goBack());
    network.reply('podcast-of-the-day', { status: 200, body: { podcast: editions[0] } });
    await settle();
    expect(TrackPlayer.reset).not.toHaveBeenCalled();
    expect(TrackPlayer.play).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('an edition without a recording', () => {
  // Has no medias, hence nothing to play, and no publication_date, so its row in the picker
  // carries the title alone.
  const silent = { id: 9, title: 'Jornal sem áudio', cover_photo_url: 'https://x.example/9.png' };

  it.each([
    ['of the day, on the next visit', 'day'],
    ['picked in the list', 'pick'],
  ])('%s stops what the earlier edition played, and says so', async (_label, how) => {
    // Looked up at each request, so the first visit gets an edition that plays and a later one
    // gets whatever has been put here since.
    let today: unknown = editions[0];
    fakeFetch((request) => {
      if (request.url.endsWith('/podcast-of-the-day'))
        return { status: 200, body: { podcast: today } };
      if (request.url.endsWith('/podcast-list'))
        return { status: 200, body: { data: [...editions, silent] } };
      return { status: 200, body: { goal_of_the_month: 10 } };
    });
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Home', { Jornal }, { navigation });
    await act(async () => navigation.navigate('Jornal'));
    await waitFor(() => expect(TrackPlayer.play).toHaveBeenCalledTimes(1));
    // Only reset is cleared: its final count of 1 then belongs to the silent edition alone, while
    // add and play keep the 1 each from the earlier edition and would show 2 if the silent one
    // were loaded.
    jest.mocked(TrackPlayer.reset).mockClear();

    if (how === 'day') {
      today = silent;
      // Jornal stays mounted beneath the page opened over it, so the new answer is met only if the
      // page asks again when it regains focus, not just when it is created.
      await act(async () => navigation.navigate('Oracoes'));
      await act(async () => navigation.goBack());
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Acesse outras edições' }));
      fireEvent.press(await screen.findByText('Jornal sem áudio'));
    }
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'App Semearo',
        'Esta edição não está disponível em áudio',
        expect.anything(),
      ),
    );
    await settle();
    expect(TrackPlayer.reset).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.add).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.play).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Jornal sem áudio')).toBeTruthy();
    const toggle = screen.getByRole('button', { name: 'Tocar' });
    expect(toggle).toBeDisabled();
    expect(screen.getByTestId('time-duration')).toHaveTextContent('0:00');
  });
});
