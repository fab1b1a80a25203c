/** @jest-environment node */
import { todayFrom } from './content/days';
import { standInForTests } from './testing';

const server = standInForTests();

/**
 * Each value passes validation. The refusal tests spread this object and change one field, so the
 * single key expected in their errors can come only from that change. The accent in the reason
 * matters, since the same word without it is refused.
 */
const validRequest = {
  name: 'Maria das Dores',
  email: 'maria@exemplo.com.br',
  request_to: 'Para outra pessoa',
  reason_for_prayer: 'Saúde',
  intentions: 'Pela recuperação da minha mãe.',
};

/**
 * The path can be a plain string or an expect matcher, because Jest resolves matchers nested
 * inside the expected object.
 */
const media = (publicPath: string) => ({ id: expect.any(Number), public_path: publicPath });

/**
 * Matches whichever edition is served, so the months and file numbers stay open within their
 * ranges. The u flag is required for \p{L}, which also accepts the ç of Março, where \w would
 * stop. The day is always 01, and there is exactly one audio entry.
 */
const edition = (origin: string) => ({
  id: expect.any(Number),
  title: expect.stringMatching(/^Jornal do Semearo — \p{L}+ de 2026$/u),
  publication_date: expect.stringMatching(/^2026-\d{2}-01$/),
  cover_photo_url: expect.stringMatching(new RegExp(`^${origin}/media/covers/jornal-[1-3]\\.png$`)),
  medias: [media(expect.stringMatching(new RegExp(`^${origin}/media/audio/jornal-[1-3]\\.mp3$`)))],
});

const reading = {
  title: expect.any(String),
  verse_starts_at: expect.any(String),
  prayer: expect.any(String),
};

describe('the envelopes of the API', () => {
  // The expected bodies are functions of the origin because Jest builds this table while
  // collecting the tests. Calling them in the test body puts off server.origin() until the test
  // runs.
  it.each<[string, (origin: string) => unknown]>([
    ['/api/goal-of-the-month', () => ({ goal_of_the_month: 57.5 })],
    [
      '/api/psalm-of-the-day',
      () => ({
        data: {
          psalm: {
            id: expect.any(Number),
            publication_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
            title: expect.any(String),
            prayer: expect.stringContaining('\n'),
            medias: expect.any(Array),
          },
        },
      }),
    ],
    [
      '/api/liturgy-of-the-day?publication_date=2026-03-03',
      () => ({
        id: expect.any(Number),
        publication_date: '2026-03-03',
        readings: [reading],
        title_salmo: expect.any(String),
        verse_starts_at_salmo: expect.any(String),
        prayer_salmo: expect.any(String),
        title_gospel: expect.any(String),
        verse_starts_at_gospel: expect.any(String),
        prayer_gospel: expect.any(String),
      }),
    ],
    [
      '/api/highlight-novena',
      () => ({ id: 18, title: expect.any(String), prayer: expect.any(String) }),
    ],
    [
      '/api/rosary-of-the-day',
      (origin) => ({
        data: {
          rosary: {
            id: expect.any(Number),
            title: 'Terço de Jesus das Santas Chagas',
            prayer: expect.stringContaining('\n'),
            medias: [media(`${origin}/media/audio/terco.mp3`)],
          },
        },
      }),
    ],
    ['/api/tv-semearo', (origin) => ({ tvSemearo: `${origin}/media/tv/aovivo.m3u8` })],
    [
      '/api/podcast-of-the-day?publication_date=2026-06-11',
      (origin) => ({ podcast: edition(origin) }),
    ],
    ['/api/podcast-list', (origin) => ({ data: Array.from({ length: 8 }, () => edition(origin)) })],
  ])('GET %s', async (path, expected) => {
    const { status, headers, body } = await server.getJson(path);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    // toEqual also fails on an extra defined key, so each row fixes the whole envelope and not
    // just the fields the app reads.
    expect(body).toEqual(expected(server.origin()));
  });

  it('lists the editions newest first, a month apart, from December 2026', async () => {
    const { body } = await server.getJson('/api/podcast-list');
    const editions = (body as { data: { title: string; publication_date: string }[] }).data;
    expect(editions[0]?.title).toBe('Jornal do Semearo — Dezembro de 2026');
    expect(editions[1]?.title).toBe('Jornal do Semearo — Novembro de 2026');
    // The month numbers run down from 12 to 5, and padStart turns 5 into 2026-05-01. Comparing
    // whole arrays checks the order, the one-month steps and the count of eight together.
    expect(editions.map((entry) => entry.publication_date)).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5].map((month) => `2026-${String(month).padStart(2, '0')}-01`),
    );
  });

  it.each([
    ['2026-06-05', false],
    ['2026-06-30', false],
    ['2026-06-11', true],
    ['2026-02-28', true],
  ])('gives the newspaper of %s only when it has an edition (%s)', async (day, hasEdition) => {
    const [{ body: ofTheDay }, { body: list }] = await Promise.all([
      server.getJson(`/api/podcast-of-the-day?publication_date=${day}`),
      server.getJson('/api/podcast-list'),
    ]);
    const newest = (list as { data: unknown[] }).data[0];
    // A day with an edition gets the newest one in the list, whatever its own month: 2026-02-28 is
    // answered with the December edition. A day without one still answers with the podcast key,
    // holding null.
    expect(ofTheDay).toEqual({ podcast: hasEdition ? newest : null });
  });
});

describe('the content of each day', () => {
  it.each(['/api/psalm-of-the-day', '/api/liturgy-of-the-day'])(
    '%s gives the same content for the same day, in the past as in the future',
    async (path) => {
      for (const day of ['1999-01-01', '2026-05-13', '2100-12-31']) {
        const first = await server.getJson(`${path}?publication_date=${day}`);
        const again = await server.getJson(`${path}?publication_date=${day}`);
        // Checked before the bodies are compared, since two identical error answers would
        // otherwise count as the same content.
        expect(first.status).toBe(200);
        expect(again.body).toEqual(first.body);
      }
    },
  );

  it('shows the saint with a picture on some days and without on others', async () => {
    // Fourteen days in a row, 2026-07-01 to 2026-07-14, as index 0 becomes 01. The test needs both
    // kinds of day to fall within this span.
    const days = Array.from(
      { length: 14 },
      (_, index) => `2026-07-${String(index + 1).padStart(2, '0')}`,
    );
    const answers = await Promise.all(
      days.map((day) => server.getJson(`/api/psalm-of-the-day?publication_date=${day}`)),
    );
    const medias = answers.map(
      ({ body }) => (body as { data: { psalm: { medias: unknown[] } } }).data.psalm.medias,
    );
    expect(medias.some((entries) => entries.length === 0)).toBe(true);
    // Also keeps the loop below from passing without checking anything, which would happen if
    // every day came back with an empty list.
    expect(medias.some((entries) => entries.length === 1)).toBe(true);
    for (const entries of medias.filter((list) => list.length > 0)) {
      expect(entries).toEqual([
        media(
          expect.stringMatching(new RegExp(`^${server.origin()}/media/saints/santo-[1-6]\\.png$`)),
        ),
      ]);
    }
  });

  // The Christmas row falls on a Friday, so it shows that the second reading does not depend on
  // Sunday alone.
  it.each([
    ['a weekday', '2026-03-03', 1],
    ['a Sunday', '2026-03-01', 2],
    ['Christmas on a Friday', '2026-12-25', 2],
  ])('%s (%s) has %i reading(s)', async (_label, day, count) => {
    const { body } = await server.getJson(`/api/liturgy-of-the-day?publication_date=${day}`);
    expect((body as { readings: unknown[] }).readings).toHaveLength(count);
  });

  // These are the accepted neighbours of days refused in the next test: 2000 is a leap year
  // because 400 divides it, while 1900 is not, and April ends on the 30th.
  it.each(['2024-02-29', '2000-02-29', '2026-04-30'])('accepts the real day %s', async (day) => {
    expect((await server.getJson(`/api/liturgy-of-the-day?publication_date=${day}`)).status).toBe(
      200,
    );
  });

  // Pairs both paths with each of the nine values, giving 18 cases. Some have the right shape but
  // name no calendar day, such as 2026-02-30. Others break the shape, such as 2026-1-05 with its
  // one-digit month. The as const keeps each pair a tuple, so path and day are typed separately.
  it.each(
    ['/api/psalm-of-the-day', '/api/liturgy-of-the-day'].flatMap((path) =>
      [
        '2026-02-30',
        '2025-02-29',
        '1900-02-29',
        '2026-13-01',
        '2026-04-31',
        '2026-1-05',
        '26-01-05',
        'hoje',
        '',
      ].map((day) => [path, day] as const),
    ),
  )('%s refuses the day "%s"', async (path, day) => {
    const { status, body } = await server.getJson(`${path}?publication_date=${day}`);
    expect(status).toBe(422);
    expect(body).toEqual({ message: 'Data inválida' });
  });
});

describe("the stand-in's today", () => {
  const fixed = standInForTests(() => ({ today: '2026-03-15' }));

  it('is the day its setting fixes, for every request of the day without a date', async () => {
    const asked = await fixed.getJson('/api/liturgy-of-the-day');
    const dated = await fixed.getJson('/api/liturgy-of-the-day?publication_date=2026-03-15');
    // Comparing the undated answer with the dated one shows which day was used, without tying the
    // test to the text of that day's readings.
    expect(asked.body).toEqual(dated.body);
    // The 15th is one of the days without an edition.
    expect((await fixed.getJson('/api/podcast-of-the-day')).body).toEqual({ podcast: null });
  });

  it('moves to the day a test gives, and back to the setting on DELETE', async () => {
    // The 12th has an edition and the 15th has none, so the newspaper changes from null to an
    // edition only if the move took effect.
    expect((await fixed.postJson('/_stand-in/today', { day: '2026-03-12' })).status).toBe(200);
    const moved = await fixed.getJson('/api/podcast-of-the-day');
    expect((moved.body as { podcast: unknown }).podcast).toEqual(edition(fixed.origin()));
    expect((await fixed.remove('/_stand-in/today')).status).toBe(204);
    expect((await fixed.getJson('/_stand-in/today')).body).toEqual({ day: '2026-03-15' });
  });

  // An impossible date, a number in place of a string, a missing key and a null body all answer
  // 400, whereas the /api routes answer 422 to bad input.
  it.each([{ day: '2026-02-30' }, { day: 20260312 }, {}, null])(
    'refuses %p as a day',
    async (body) => {
      expect((await fixed.postJson('/_stand-in/today', body)).status).toBe(400);
    },
  );

  it('refuses a setting that names no day', () => {
    // The call is wrapped in a function so that expect can catch the error. The string needs to be
    // only a part of the message.
    expect(() => todayFrom('2026-02-30')).toThrow('STAND_IN_TODAY');
  });
});

describe('the novenas', () => {
  // Both ends are included: ids(21, 25) has length 5 and gives 21, 22, 23, 24, 25.
  const ids = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => from + index);

  // With 25 novenas at 10 a page, the third page holds the last five. A page past the end is not
  // an error: page 4 answers 200 with an empty list and still reports itself as the current page.
  it.each([
    ['/api/novena', 1, ids(1, 10)],
    ['/api/novena?page=2', 2, ids(11, 20)],
    ['/api/novena?page=3', 3, ids(21, 25)],
    ['/api/novena?page=4', 4, []],
  ])('%s gives page %d', async (path, page, expectedIds) => {
    const { status, body } = await server.getJson(path);
    expect(status).toBe(200);
    // Taking data out leaves all the other keys in paging, so the comparison below also fails if
    // an unexpected one appears.
    const { data, ...paging } = body as { data: { id: number; title: string; prayer: string }[] };
    expect(paging).toEqual({ current_page: page, last_page: 3, per_page: 10, total: 25 });
    expect(data.map((novena) => novena.id)).toEqual(expectedIds);
    // More than two pieces means at least three paragraphs separated by blank lines. On page 4
    // there is nothing to loop over.
    for (const novena of data) expect(novena.prayer.split('\n\n').length).toBeGreaterThan(2);
  });

  it('holds the highlighted novena on page 2 and one title longer than 60 characters', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => server.getJson(`/api/novena?page=${page}`)),
    );
    const all = pages.flatMap(
      ({ body }) => (body as { data: { id: number; title: string }[] }).data,
    );
    const { body: highlight } = await server.getJson('/api/highlight-novena');
    // The highlight must equal the list entry field by field. Id 18 lies in the range 11 to 20,
    // which the paging test above ties to page 2. If it were absent, find would give undefined and
    // the comparison would fail.
    expect(all.find((novena) => novena.id === 18)).toEqual(highlight);
    expect(all.some((novena) => novena.title.length > 60)).toBe(true);
    // A Set drops repeats, so a size of 25 means that no two novenas share a title.
    expect(new Set(all.map((novena) => novena.title)).size).toBe(25);
  });

  // The whole value must be a positive integer. The 2a case matters because parseInt would read it
  // as 2.
  it.each(['0', '-1', '1.5', 'dois', '', '2a'])('refuses the page "%s"', async (page) => {
    expect((await server.getJson(`/api/novena?page=${page}`)).status).toBe(422);
  });
});

describe('the prayer request', () => {
  // The tests below compare the entire store with one entry or with none, so anything left from an
  // earlier test would break them. Returning the promise makes Jest wait for the removal.
  beforeEach(() => server.remove('/_stand-in/prayer-requests'));

  const stored = async () => (await server.getJson('/_stand-in/prayer-requests')).body;

  it('accepts a valid request, ignoring extra keys, and stores it', async () => {
    const { status, body } = await server.postJson('/api/prayer-request', {
      ...validRequest,
      telefone: '1199',
    });
    expect(status).toBe(200);
    expect(body).toEqual({
      message: 'Pedido de oração recebido',
      data: { id: expect.any(Number), ...validRequest },
    });
    // The stored entry must be the one just returned, with the same id and without the extra
    // telefone key.
    expect(await stored()).toEqual([(body as { data: unknown }).data]);
  });

  // Each row breaks one field, and the spread order lets the change win over the valid value.
  // Undefined has no form in JSON, so the last row covers a missing key. The choices are compared
  // exactly: Saude without its accent is refused.
  it.each([
    ['name', { name: '' }],
    ['name', { name: '   ' }],
    ['name', { name: 'Maria 2' }],
    ['name', { name: 42 }],
    ['email', { email: 'maria.exemplo.com' }],
    ['request_to', { request_to: 'Para todos' }],
    ['reason_for_prayer', { reason_for_prayer: 'Saude' }],
    ['intentions', { intentions: '' }],
    ['intentions', { intentions: undefined }],
  ])('refuses a request with a wrong %s (%j) and stores nothing', async (field, change) => {
    const { status, body } = await server.postJson('/api/prayer-request', {
      ...validRequest,
      ...change,
    });
    expect(status).toBe(422);
    // The computed key makes the changed field the only one allowed in errors, with exactly one
    // message.
    expect(body).toEqual({ message: 'Dados inválidos', errors: { [field]: [expect.any(String)] } });
    expect(await stored()).toEqual([]);
  });

  it.each(['', 'não é JSON', '[]', '"texto"', 'null'])(
    'refuses the body %j on every field',
    async (text) => {
      // Sent as raw text, because a JSON helper could not produce a malformed body. Valid JSON
      // that is not an object, such as an array or null, is treated the same way, with all five
      // fields reported.
      const response = await server.postText('/api/prayer-request', text);
      expect(response.status).toBe(422);
      const { errors } = JSON.parse(response.text) as { errors: Record<string, string[]> };
      // Sorted because the order of the keys in the answer does not matter. The expected names are
      // therefore in alphabetical order.
      expect(Object.keys(errors).sort()).toEqual([
        'email',
        'intentions',
        'name',
        'reason_for_prayer',
        'request_to',
      ]);
      expect(await stored()).toEqual([]);
    },
  );
});

describe('the device endpoints', () => {
  // The token may be left out, as the empty object is accepted, but an object with only an unknown
  // key is refused. This is stricter than the prayer request, which ignores extra keys.
  it.each<[unknown, number]>([
    [{}, 200],
    [{ fcmToken: 'dGVzdGU6dG9rZW4' }, 200],
    [{ fcmToken: 12 }, 422],
    [{ token: 'x' }, 422],
    [[], 422],
    [null, 422],
  ])('answers the Firebase token body %j with %d', async (body, status) => {
    const answer = await server.postJson('/api/firebase-token', body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ message: 'Token registrado' });
  });

  // The smallest accepted activity. An origin may be added as a string, but the number 3 is
  // refused, and so is a body without the device.
  const session = {
    session_start_at: '2026-05-13T10:00:00Z',
    session_end_at: '2026-05-13T10:05:00Z',
    device: 'web',
  };

  it.each([session, { ...session, origin: 'notification' }])(
    'records the activity %j as plain text',
    async (body) => {
      // Uses the general request call because the answer is plain text, not JSON, and its content
      // type is checked too.
      const response = await server.request('/api/activity-tracking', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(response.text).toBe('registrado');
    },
  );

  it.each([
    { ...session, device: undefined },
    { session_start_at: 'x' },
    { ...session, origin: 3 },
    'texto',
  ])('refuses the activity %j', async (body) => {
    const { status, body: answer } = await server.postJson('/api/activity-tracking', body);
    expect(status).toBe(422);
    expect(answer).toMatchObject({ message: expect.any(String) });
  });
});

describe('routing and CORS', () => {
  // An unknown path gives 404, while a known path with the wrong method gives 405.
  it.each([
    ['GET', '/api/nada', 404],
    ['POST', '/api/goal-of-the-month', 405],
    ['GET', '/api/prayer-request', 405],
    ['DELETE', '/api/novena', 405],
  ])('%s %s answers %d, readable by the app', async (method, path, status) => {
    const response = await server.request(path, {
      method,
      headers: { Origin: server.origin(), 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(response.status).toBe(status);
    // Error answers need this header as well, or a browser would hide the status from an app on
    // another origin.
    expect(response.headers['access-control-allow-origin']).toBe(server.origin());
  });

  it('answers 404 with a message for an unknown API path', async () => {
    expect((await server.getJson('/api/nada')).body).toEqual({ message: 'Não encontrado' });
  });

  // Both helpers are functions so that the origin is read when a test runs. This one keeps the
  // port and changes only the host name; the next keeps the host and puts 3000 in place of the
  // port.
  const appAt127 = () => server.origin().replace('localhost', '127.0.0.1');
  const otherPort = () => server.origin().replace(/:\d+$/, ':3000');

  it.each<[string, string, () => string, boolean]>([
    ['OPTIONS', '/api/prayer-request', () => server.origin(), true],
    ['OPTIONS', '/api/prayer-request', appAt127, true],
    ['GET', '/api/goal-of-the-month', appAt127, true],
    ['GET', '/assets/nada.png', appAt127, true],
    ['OPTIONS', '/media/audio/terco.mp3', appAt127, true],
    ['OPTIONS', '/api/prayer-request', otherPort, false],
    ['GET', '/api/goal-of-the-month', () => 'https://evil.example', false],
    ['OPTIONS', '/api/prayer-request', () => 'null', false],
    ['GET', '/home', () => server.origin(), false],
    ['OPTIONS', '/_expo/static/js/web/index.js', () => server.origin(), false],
  ])('%s %s from %s is shared across origins: %s', async (method, path, from, isShared) => {
    const response = await server.request(path, {
      method,
      headers: { Origin: from(), 'Access-Control-Request-Method': 'POST' },
    });
    // The header repeats the asking origin exactly, never a wildcard, and is absent when sharing
    // is refused.
    expect(response.headers['access-control-allow-origin']).toBe(isShared ? from() : undefined);
    // Only an accepted preflight has these headers checked. Vary must name Origin because the
    // answer changes with the asker, and a cache could otherwise give one origin's answer to
    // another.
    if (isShared && method === 'OPTIONS') {
      expect(response.status).toBe(204);
      expect(response.headers).toMatchObject({
        'access-control-allow-headers': 'Content-Type, Accept',
        'access-control-allow-methods': 'GET, POST, OPTIONS',
        vary: expect.stringContaining('Origin'),
      });
    }
  });
});
