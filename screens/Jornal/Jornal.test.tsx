import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import TrackPlayer from 'react-native-track-player';

import { fakeFetch, renderInStack, type FakeAnswer, type SentRequest } from '../../app/testUtils';
import { Jornal } from './Jornal';

const edition = (id: number, month: string) => ({
  id,
  title: `Jornal de ${month}`,
  publication_date: `2026-0${id}-01`,
  cover_photo_url: `https://x.example/capa-${id}.png`,
  medias: [{ public_path: `https://x.example/jornal-${id}.mp3` }],
});
const editions = [edition(5, 'maio'), edition(4, 'abril')];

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

beforeEach(() => {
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
    expect(listFetches(sent)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Acesse outras edições' }));
    await waitFor(() => expect(listFetches(sent)).toHaveLength(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(listFetches(sent)).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Acesse outras edições' }));
    await waitFor(() => expect(listFetches(sent)).toHaveLength(4));

    // A pick hides the picker, shows the edition and plays it.
    fireEvent.press(await screen.findByRole('button', { name: 'Jornal de abril, 01/04/2026' }));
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
    await act(async () => undefined);
    expect(TrackPlayer.reset).not.toHaveBeenCalled();
  });

  it('keeps the list it had when a later fetch fails, and only logs it', async () => {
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
    expect(screen.getByRole('button', { name: 'Jornal de maio, 01/05/2026' })).toBeTruthy();
  });
});
