/** @jest-environment node */
import { mkdirSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import path from 'node:path';

import { faultsKept } from './faults';
import { emptyFolder, standInForTests } from './testing';

/**
 * The media files are written while this module loads, before any test asks for them.
 */
const mediaDir = emptyFolder();
mkdirSync(path.join(mediaDir, 'audio'));
// Later tests count these 64 bytes: 64 when the recording arrives whole, 10 when it is cut, and 64
// again when the drop is set at 1000.
writeFileSync(path.join(mediaDir, 'audio', 'terco.mp3'), Buffer.alloc(64, 1));
mkdirSync(path.join(mediaDir, 'radio'));
// At 4000 bytes the loop is a fifth of the 20,000 that the drop test expects from the station, so
// that stream has to run on well past one length of this file.
writeFileSync(path.join(mediaDir, 'radio', 'semearo-loop.mp3'), Buffer.alloc(4000, 2));

/**
 * All the tests below share this one server, and with it one list of faults and one of records.
 */
const server = standInForTests(() => ({ mediaDir }));

// Without this, a fault with no times would go on answering in the next test, and the exact lists
// expected of the records would hold requests from earlier ones.
afterEach(async () => {
  await server.remove('/_stand-in/faults');
  await server.remove('/_stand-in/records');
});

/**
 * Takes unknown so that the refusal table can send malformed faults too. The answer is returned
 * for tests that check whether the fault was accepted.
 */
const addFault = (fault: unknown) => server.postJson('/_stand-in/faults', fault);

/** Reads an answer until the server closes it, telling whether it ended whole. */
function readUntilClosed(
  url: string,
): Promise<{ status: number; bytes: number; isWhole: boolean }> {
  // A cut answer is an expected result here, so it resolves with the bytes that came before the
  // cut. Only a failure of the request itself rejects.
  return new Promise((resolve, reject) => {
    get(url, (incoming) => {
      let bytes = 0;
      // Listening for data also sets the stream flowing; without a reader the end would not come.
      incoming.on('data', (chunk: Buffer) => (bytes += chunk.length));
      // Node emits end only after a complete body. A connection closed too early raises an error
      // on the incoming message instead, which is how the two cases are told apart.
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, bytes, isWhole: true }));
      incoming.on('error', () =>
        resolve({ status: incoming.statusCode ?? 0, bytes, isWhole: false }),
      );
    }).on('error', reject);
  });
}

const records = async () => (await server.getJson('/_stand-in/records')).body;

describe('the records', () => {
  it('holds each API request, oldest first, with its query and parsed body', async () => {
    // Taken before the first request, as the lower bound for the recorded times.
    const before = Date.now();
    await server.request('/api/novena?page=2&ordem=titulo');
    await server.postJson('/api/firebase-token', { fcmToken: 'abc' });
    // Text that does not parse is still recorded, with a null body.
    await server.postText('/api/prayer-request', 'não é JSON');
    expect(await records()).toEqual([
      {
        method: 'GET',
        path: '/api/novena',
        query: { page: '2', ordem: 'titulo' },
        body: null,
        at: expect.any(String),
      },
      {
        method: 'POST',
        path: '/api/firebase-token',
        query: {},
        body: { fcmToken: 'abc' },
        at: expect.any(String),
      },
      {
        method: 'POST',
        path: '/api/prayer-request',
        query: {},
        body: null,
        at: expect.any(String),
      },
    ]);
    for (const { at } of (await records()) as { at: string }[]) {
      // Surviving the round trip unchanged shows that the time is in the exact form of
      // toISOString, in UTC with milliseconds.
      expect(new Date(at).toISOString()).toBe(at);
      // Allows one millisecond of difference between the two clock readings.
      expect(Date.parse(at)).toBeGreaterThanOrEqual(before - 1);
    }
  });

  // Each row gives a label, the Content-Type, the raw text sent and the body expected in the
  // record. The type may carry a charset, a broken parameter or capitals and the text is still
  // read as JSON.
  it.each<[string, string, string, unknown]>([
    ['JSON', 'application/json', '{"fcmToken":"abc"}', { fcmToken: 'abc' }],
    [
      'JSON with a charset',
      'application/json; charset=utf-8',
      '{"fcmToken":"abc"}',
      { fcmToken: 'abc' },
    ],
    [
      'JSON under a malformed type',
      'application/json; charset',
      '{"fcmToken":"abc"}',
      { fcmToken: 'abc' },
    ],
    ['JSON in capitals', 'Application/JSON', '{"fcmToken":"abc"}', { fcmToken: 'abc' }],
    ['a body that is not JSON', 'application/json', '{fcmToken:', null],
    ['an empty body', 'application/json', '', null],
  ])('records %s with its body read as JSON, or null', async (_label, contentType, text, body) => {
    // Sent with the plain request helper, so that the header and the raw text are those of the
    // row.
    const answer = await server.request('/api/firebase-token', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: text,
    });
    // The two rows that expect null are refused with 422, yet the check below still finds them in
    // the records.
    expect(answer.status).toBe(body === null ? 422 : 200);
    expect(await records()).toEqual([
      expect.objectContaining({ path: '/api/firebase-token', body }),
    ]);
  });

  // Four requests leave one record. The preflight goes to a known API path and is still left out,
  // while the unknown path is kept.
  it('leaves out preflights, files and the test endpoints, and keeps unknown API paths', async () => {
    await server.request('/api/goal-of-the-month', { method: 'OPTIONS' });
    await server.request('/media/audio/terco.mp3');
    await server.request('/_stand-in/faults');
    await server.request('/api/nada');
    expect(await records()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/nada' }),
    ]);
  });

  it('empties on DELETE', async () => {
    // Gives the DELETE something to clear, so that the empty list afterwards proves something.
    await server.request('/api/tv-semearo');
    expect((await server.remove('/_stand-in/records')).status).toBe(204);
    expect(await records()).toEqual([]);
  });
});

describe('the faults', () => {
  // Each row gives a label, the fault without its path, and the status, type and exact text
  // expected. A status alone brings a standard message, and a body alone brings 200. A raw body is
  // sent as it stands, even as broken JSON, and counts as JSON unless it names its own type. A
  // json of null is a value to send, not a missing one.
  it.each<[string, Record<string, unknown>, number, string, string]>([
    [
      'a status',
      { status: 500 },
      500,
      'application/json; charset=utf-8',
      '{"message":"Falha simulada"}',
    ],
    [
      'a raw body',
      { rawBody: '{"data": {"psalm"' },
      200,
      'application/json; charset=utf-8',
      '{"data": {"psalm"',
    ],
    [
      'a raw body and a status',
      { rawBody: 'oops', status: 502 },
      502,
      'application/json; charset=utf-8',
      'oops',
    ],
    [
      'a raw body of its own type',
      { rawBody: '<html></html>', contentType: 'text/html; charset=utf-8' },
      200,
      'text/html; charset=utf-8',
      '<html></html>',
    ],
    [
      'a JSON value',
      { json: { data: null } },
      200,
      'application/json; charset=utf-8',
      '{"data":null}',
    ],
    [
      'JSON null and a status',
      { json: null, status: 404 },
      404,
      'application/json; charset=utf-8',
      'null',
    ],
  ])(
    'answers with %s in place of the normal answer',
    async (_label, fault, status, contentType, text) => {
      expect((await addFault({ path: '/api/psalm-of-the-day', ...fault })).status).toBe(201);
      // The Origin header is sent so that the CORS answer can be checked as well. A browser
      // reading across origins would hide a faulty answer without that header, and the app would
      // see a network failure in place of the status.
      const answer = await server.request('/api/psalm-of-the-day', {
        headers: { Origin: server.origin() },
      });
      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toBe(contentType);
      expect(answer.text).toBe(text);
      expect(answer.headers['access-control-allow-origin']).toBe(server.origin());
    },
  );

  // A delay with nothing else only postpones the normal answer; with a status it postpones the
  // fault.
  it.each([
    ['the normal answer', {}, 200],
    ['the status', { status: 503 }, 503],
  ])('waits out a delay, then gives %s', async (_label, fault, status) => {
    await addFault({ path: '/api/goal-of-the-month', delayMs: 150, ...fault });
    const started = Date.now();
    const answer = await server.getJson('/api/goal-of-the-month');
    // Ten milliseconds below the delay of 150, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ goal_of_the_month: 57.5 });
  });

  // The count falls from 2 to 1 with the first request. The second has a query and still matches,
  // since the fault's path is compared without it. The third gets the normal answer, and the
  // used-up fault has left the list.
  it('applies to as many requests as its times, listing what is left', async () => {
    await addFault({ path: '/api/novena', status: 500, times: 2 });
    expect((await server.request('/api/novena')).status).toBe(500);
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([
      { path: '/api/novena', status: 500, times: 1 },
    ]);
    expect((await server.request('/api/novena?page=2')).status).toBe(500);
    expect((await server.request('/api/novena')).status).toBe(200);
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([]);
  });

  // The two statuses tell which fault answered: 500 for the exact path, 503 for the prefix. The
  // prefix also covers an unknown API path, but not a file under /media/.
  it('matches a path ending in * by prefix, and an exact path first', async () => {
    await addFault({ path: '/api/novena', status: 500 });
    await addFault({ path: '/api/*', status: 503 });
    expect((await server.request('/api/novena')).status).toBe(500);
    expect((await server.request('/api/highlight-novena')).status).toBe(503);
    expect((await server.request('/api/nada')).status).toBe(503);
    expect((await server.request('/media/audio/terco.mp3')).status).toBe(200);
  });

  it('replaces the fault on the same path, and records the requests it answers', async () => {
    await addFault({ path: '/api/tv-semearo', status: 500 });
    // The new fault takes the place of the old one whole: the status of 500 is gone from the list
    // and not merged with the JSON.
    await addFault({ path: '/api/tv-semearo', json: { tvSemearo: 'x' } });
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([
      { path: '/api/tv-semearo', json: { tvSemearo: 'x' } },
    ]);
    expect((await server.getJson('/api/tv-semearo')).body).toEqual({ tvSemearo: 'x' });
    expect(await records()).toEqual([expect.objectContaining({ path: '/api/tv-semearo' })]);
  });

  it.each([
    '/media/audio/terco.mp3',
    '/media/*',
    '/assets/santo.png',
    '/_expo/static/js/web/index-0123.js',
    '/oracoes',
    '/media/radio/semearo',
  ])('may concern the file, page or stream path %s', async (fault) => {
    await addFault({ path: fault, status: 500 });
    // A pattern is not a path to request, so a file that it covers stands in for it.
    const target = fault.endsWith('*') ? '/media/audio/terco.mp3' : fault;
    expect((await server.request(target)).status).toBe(500);
  });

  // Each row gives a label, the path, the drop and the number of bytes that should arrive. The
  // status stays 200, because the headers have gone out before the cut.
  it.each([
    ['an endless station', '/media/radio/semearo', 20_000, 20_000],
    ['a recording', '/media/audio/terco.mp3', 10, 10],
  ])('cuts %s after the given bytes, for the times given', async (_label, target, drop, bytes) => {
    await addFault({ path: target, dropAfterBytes: drop, times: 1 });
    expect(await readUntilClosed(`${server.origin()}${target}`)).toEqual({
      status: 200,
      bytes,
      isWhole: false,
    });
    // Only the recording is read a second time, to show that one use spent the fault. The station
    // has no end, so reading it without a drop would never finish.
    if (target.endsWith('.mp3')) {
      expect(await readUntilClosed(`${server.origin()}${target}`)).toEqual({
        status: 200,
        bytes: 64,
        isWhole: true,
      });
    }
  });

  it('lets a short answer through whole when the drop lies past its end', async () => {
    await addFault({ path: '/media/audio/terco.mp3', dropAfterBytes: 1000 });
    expect((await server.request('/media/audio/terco.mp3')).body).toHaveLength(64);
  });

  // Neither fault has a times, so the first answers twice in a row without wearing out. One DELETE
  // then clears both.
  it('lasts until DELETE', async () => {
    await addFault({ path: '/api/goal-of-the-month', status: 500 });
    await addFault({ path: '/api/tv-semearo', status: 500 });
    expect((await server.request('/api/goal-of-the-month')).status).toBe(500);
    expect((await server.request('/api/goal-of-the-month')).status).toBe(500);
    expect((await server.remove('/_stand-in/faults')).status).toBe(204);
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([]);
    expect((await server.request('/api/goal-of-the-month')).status).toBe(200);
    expect((await server.request('/api/tv-semearo')).status).toBe(200);
  });

  // Nearly every row spoils a single thing in an otherwise plausible fault. The delay of
  // 86,400,001 is one millisecond more than a day, which is 24 × 60 × 60 × 1000.
  it.each<[string, unknown]>([
    ['no path', { status: 500 }],
    ['a path without its leading slash', { path: 'api/novena', status: 500 }],
    ['nothing to do', { path: '/api/novena' }],
    ['a status out of range', { path: '/api/novena', status: 99 }],
    ['a status as text', { path: '/api/novena', status: '500' }],
    ['a negative delay', { path: '/api/novena', delayMs: -1 }],
    ['a delay of more than a day', { path: '/api/novena', delayMs: 86_400_001 }],
    ['zero times', { path: '/api/novena', status: 500, times: 0 }],
    ['a negative drop', { path: '/media/radio/semearo', dropAfterBytes: -1 }],
    ['a drop that is not whole', { path: '/media/radio/semearo', dropAfterBytes: 1.5 }],
    ['a raw body that is not text', { path: '/api/novena', rawBody: 5 }],
    ['both a raw body and JSON', { path: '/api/novena', rawBody: '{}', json: {} }],
    ['a content type without a raw body', { path: '/api/novena', contentType: 'text/html' }],
    ['an unknown key', { path: '/api/novena', status: 500, delay: 100 }],
    ['an array', [{ path: '/api/novena', status: 500 }]],
  ])('refuses a fault with %s', async (_label, fault) => {
    expect((await addFault(fault)).status).toBe(400);
    // A refused fault must leave nothing behind in the list.
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([]);
  });

  it('holds 100 faults at most, a replaced one counted once', async () => {
    for (let index = 0; index < faultsKept; index += 1) {
      expect((await addFault({ path: `/api/${index}`, status: 500 })).status).toBe(201);
    }
    // The list is full here, but replacing the fault on a path already held adds none, so it is
    // accepted.
    expect((await addFault({ path: '/api/0', status: 502 })).status).toBe(201);
    // A new path would be one too many. The refusal names the DELETE that makes room, and the list
    // and the normal answer for that path stay as they were.
    const refused = await addFault({ path: '/api/novena', status: 500 });
    expect(refused.status).toBe(507);
    expect(refused.body).toEqual({ message: expect.stringContaining('DELETE /_stand-in/faults') });
    expect((await server.getJson('/_stand-in/faults')).body).toHaveLength(faultsKept);
    expect((await server.request('/api/novena')).status).toBe(200);
  });

  it('holds 32 MB of faults at most', async () => {
    // 12 MB of one-byte characters. Two such faults make 24 MB and fit; a third would make 36 and
    // pass the limit. The endpoint must also accept a request body of this size.
    const rawBody = 'x'.repeat(12 * 1024 ** 2);
    expect((await addFault({ path: '/api/novena', rawBody })).status).toBe(201);
    expect((await addFault({ path: '/api/tv-semearo', json: [rawBody] })).status).toBe(201);
    expect((await addFault({ path: '/api/podcast-list', rawBody })).status).toBe(507);
    // Replacing the first large body with five letters gives its 12 MB back, so the fault refused
    // a moment ago now fits.
    expect((await addFault({ path: '/api/novena', rawBody: 'menor' })).status).toBe(201);
    expect((await addFault({ path: '/api/podcast-list', rawBody })).status).toBe(201);
    // The large JSON value must still come back complete after the refusal and the replacement.
    const answer = await server.request('/api/tv-semearo');
    expect(answer.text).toBe(JSON.stringify([rawBody]));
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('refuses a fault body that is not JSON', async () => {
    // Sent as text because addFault would turn whatever it is given into valid JSON. Unlike an API
    // request, which is recorded with a null body, an unreadable fault is refused outright.
    expect((await server.postText('/_stand-in/faults', '{path:')).status).toBe(400);
  });
});
