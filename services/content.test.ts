/*
 * Drives the content requests end to end over a faked fetch: the path they build, ApiClient's
 * handling of the status and body, the envelope check and the picked record. Each test sets the
 * fake answer before calling, because the request goes out at once. Expected outcomes are `Result`
 * values, since a bad status or a malformed answer resolves as a failure rather than rejecting.
 */
import { fakeFetch } from '../testing/utils';
import { ApiBaseUrl } from './config';
import {
  getGoalOfTheMonth,
  getHighlightNovena,
  getLiturgyOfTheDay,
  getNovenaPage,
  getPodcastList,
  getPodcastOfTheDay,
  getPsalmOfTheDay,
  getRosaryOfTheDay,
  getTvLink,
  sendPrayerRequest,
} from './content';

/**
 * Serves as both answer and expected record. The table adds `id: 3` to the answer only, which
 * shows that a field outside the record is dropped.
 */
const liturgy = {
  readings: [
    { title: 'Primeira leitura', verse_starts_at: 'Is 7,10-14', prayer: 'Naqueles dias…' },
  ],
  title_salmo: 'Salmo 23',
  verse_starts_at_salmo: 'Sl 23,1-6',
  prayer_salmo: 'O Senhor é meu pastor…',
  title_gospel: 'Evangelho',
  verse_starts_at_gospel: 'Lc 1,26-38',
  prayer_gospel: 'Naquele tempo…',
};
const novena = { id: 18, title: 'Novena de Natal', prayer: 'Primeiro dia…' };
const media = { public_path: 'https://x.example/media/a.mp3' };

/**
 * Hands back what fakeFetch returns, so a test can read `sent`. A later call puts a new answer in
 * place for the requests that follow.
 */
function answering(body: unknown, status = 200) {
  return fakeFetch(() => ({ status, body }));
}

describe('content requests', () => {
  // Columns are the label, the call, the answer's body and the record expected from it. An edition
  // that is null or missing gives null, while an empty object is still an edition and comes back
  // as {}.
  it.each([
    ['the goal', () => getGoalOfTheMonth(), { goal_of_the_month: 57.5 }, 57.5],
    [
      'the saint of the day',
      () => getPsalmOfTheDay(),
      { data: { psalm: { medias: [], prayer: 'São João…', title: 'ignored' } } },
      { medias: [], prayer: 'São João…' },
    ],
    ['the liturgy', () => getLiturgyOfTheDay(), { ...liturgy, id: 3 }, liturgy],
    ['the highlighted novena', () => getHighlightNovena(), novena, novena],
    ['a novena page', () => getNovenaPage(2), { data: [novena], last_page: 3 }, [novena]],
    [
      'the rosary',
      () => getRosaryOfTheDay(),
      { data: { rosary: { id: 1, title: 'Terço', prayer: 'Creio…', medias: [media] } } },
      { id: 1, title: 'Terço', prayer: 'Creio…', medias: [media] },
    ],
    [
      'a rosary without medias',
      () => getRosaryOfTheDay(),
      { data: { rosary: { ...novena } } },
      { ...novena },
    ],
    ['a day whose rosary is null', () => getRosaryOfTheDay(), { data: { rosary: null } }, null],
    ['a day without the rosary field', () => getRosaryOfTheDay(), { data: {} }, null],
    [
      'the TV link',
      () => getTvLink(),
      { tvSemearo: 'https://x.example/tv.m3u8' },
      'https://x.example/tv.m3u8',
    ],
    ['an empty edition of the day', () => getPodcastOfTheDay(), { podcast: {} }, {}],
    ['a day without an edition', () => getPodcastOfTheDay(), { podcast: null }, null],
    ['a day without the field', () => getPodcastOfTheDay(), {}, null],
    [
      'the edition list',
      () => getPodcastList(),
      { data: [{ id: 1, title: 'Dezembro' }] },
      [{ id: 1, title: 'Dezembro' }],
    ],
  ])('takes %s out of its envelope', async (_what, call, body, record) => {
    answering(body);
    await expect(call()).resolves.toEqual({ kind: 'ok', data: record });
  });

  // These answers all have status 200, so the failure comes from the envelope check and not from
  // ApiClient.
  it.each([
    ['a goal that is text', () => getGoalOfTheMonth(), { goal_of_the_month: '40' }],
    ['a negative goal', () => getGoalOfTheMonth(), { goal_of_the_month: -1 }],
    [
      'a saint outside its envelope',
      () => getPsalmOfTheDay(),
      { psalm: { medias: [], prayer: '' } },
    ],
    [
      'a liturgy without any text',
      () => getLiturgyOfTheDay(),
      { title_gospel: 'Evangelho', readings: [{ title: 'x', prayer: 3 }], prayer_salmo: null },
    ],
    ['a novena page that is no list', () => getNovenaPage(), { data: { 0: novena } }],
    ['a rosary outside its envelope', () => getRosaryOfTheDay(), { rosary: { ...novena } }],
    ['an edition that is a number', () => getPodcastOfTheDay(), { podcast: 7 }],
    ['malformed JSON', () => getLiturgyOfTheDay(), undefined],
  ])('turns %s into a failure with the response', async (_what, call, body) => {
    // An undefined body stands for broken JSON: ApiClient hands the text over as a string, which
    // the envelope check then refuses.
    fakeFetch(() =>
      body === undefined ? { status: 200, text: '{"readings": [' } : { status: 200, body },
    );
    const result = await call();
    expect(result).toMatchObject({ kind: 'failed', error: { response: { status: 200 } } });
  });

  it('names where a malformed answer falls short', async () => {
    // The path in the message grows by one key per nested object check: body, then .data, .rosary
    // and .prayer, where 12 is not a text.
    answering({ data: { rosary: { ...novena, prayer: 12 } } });
    await expect(getRosaryOfTheDay()).resolves.toMatchObject({
      error: {
        message:
          'Unexpected answer from /rosary-of-the-day: body.data.rosary.prayer is missing or not a text',
      },
    });
  });

  it('ignores a success other than 200 and fails on an error status', async () => {
    // ApiClient accepts 204 as a success, but only 200 is used here, so even a complete liturgy is
    // not handed over.
    answering(liturgy, 204);
    await expect(getLiturgyOfTheDay()).resolves.toEqual({ kind: 'ignored', status: 204 });
    answering({ message: 'erro' }, 500);
    // ApiClient has already thrown an ApiError for the 500, and it is passed on unchanged with its
    // response.
    await expect(getLiturgyOfTheDay()).resolves.toMatchObject({
      kind: 'failed',
      error: { response: { status: 500, data: { message: 'erro' } } },
    });
  });

  it('puts the chosen day and the page into the query, encoded', async () => {
    // This one body answers all three calls. Whether it suits the later two does not matter, as a
    // failed check resolves and only the addresses are compared.
    const { sent } = answering({ data: { psalm: { medias: [], prayer: '' } } });
    await getPsalmOfTheDay('2024-03-07');
    // The "&" and "=" must arrive as %26 and %3D; unencoded, they would add a second parameter x
    // to the query.
    await getLiturgyOfTheDay('2024-03-07&x=1');
    await getNovenaPage(2);
    expect(sent.map((request) => request.url)).toEqual([
      `${ApiBaseUrl}psalm-of-the-day?publication_date=2024-03-07`,
      `${ApiBaseUrl}liturgy-of-the-day?publication_date=2024-03-07%26x%3D1`,
      `${ApiBaseUrl}novena?page=2`,
    ]);
  });

  it('posts the prayer request as it stands and hands back the response', async () => {
    const { sent } = answering({ message: 'Pedido de oração recebido' });
    const request = {
      name: 'Maria',
      email: 'maria@exemplo.com.br',
      request_to: 'Para mim',
      reason_for_prayer: 'Saúde',
      intentions: 'Pela minha família',
    };
    // The data here is the whole response, status included, because the pick function ignores the
    // checked body and returns the response itself.
    await expect(sendPrayerRequest(request)).resolves.toEqual({
      kind: 'ok',
      data: { status: 200, data: { message: 'Pedido de oração recebido' } },
    });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${ApiBaseUrl}prayer-request`,
      body: request,
    });
  });
});
