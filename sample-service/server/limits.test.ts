/** @jest-environment node */
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import path from 'node:path';

import { apiRoutes } from './api';
import { apiBodyLimit, testBodyLimit } from './app';
import { todayFrom } from './content/days';
import { ownHosts } from '../../scripts/webHost/hosts';
import { isNestedDeeper } from './http';
import { startStandIn } from './index';
import { prayerRequestsKept } from './prayerRequests';
import {
  RecordBook,
  recordBytesKept,
  recordedBodyLimit,
  recordsKept,
  recordTextOf,
  type RecordedRequest,
} from './records';
import { createState } from './state';
import { emptyFolder, send, standInForTests } from './testing';

/**
 * The folder the links below lead out to. Its file has the same word as its name and its content,
 * so one check on an answer's text catches both.
 */
const outside = emptyFolder();
writeFileSync(path.join(outside, 'segredo.txt'), 'segredo');
const mediaDir = emptyFolder();
mkdirSync(path.join(mediaDir, 'audio'));
// Sixty-four bytes of value 1, which the test of the inside link compares with the whole body it
// gets.
writeFileSync(path.join(mediaDir, 'audio', 'terco.mp3'), Buffer.alloc(64, 1));
symlinkSync(path.join(outside, 'segredo.txt'), path.join(mediaDir, 'audio', 'segredo.mp3'));
// Links a whole folder, so that /media/fora/segredo.txt ends in an ordinary file reached through a
// linked parent; a check of the last step alone would miss it.
symlinkSync(outside, path.join(mediaDir, 'fora'));
// A link that stays inside its folder is served as the file it names.
symlinkSync(path.join(mediaDir, 'audio', 'terco.mp3'), path.join(mediaDir, 'terco.mp3'));
mkdirSync(path.join(mediaDir, 'radio'));
// The loop file of the station asked for at /media/radio/semearo, here a link that leads out of
// the folder.
symlinkSync(path.join(outside, 'segredo.txt'), path.join(mediaDir, 'radio', 'semearo-loop.mp3'));

/**
 * One folder serves as both media and assets, so the same links are tried under /media and under
 * /assets.
 */
const server = standInForTests(() => ({ mediaDir, assetsDir: mediaDir }));

// The tests share one server and several expect empty lists, so what one leaves behind would fail
// the next. Faults are not emptied here: a test that adds one has to remove it, or sit in a block
// whose own hook does.
afterEach(async () => {
  await server.remove('/_stand-in/records');
  await server.remove('/_stand-in/prayer-requests');
});

const prayerRequest = JSON.stringify({
  name: 'Maria das Dores',
  email: 'maria@exemplo.com.br',
  request_to: 'Para mim',
  reason_for_prayer: 'Saúde',
  intentions: 'Pela minha família.',
});

/**
 * Announces `declared` bytes, sends `sent` of them, and resolves with the status
 * that comes back while the rest is still unsent.
 */
function postTooMuch(
  origin: string,
  pathname: string,
  sent: number,
  declared?: number,
  headers: Record<string, string> = {},
): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    // Without a Content-Length, Node sends the body in chunks, so the server learns its size only
    // by counting what arrives.
    const outgoing = httpRequest({
      hostname,
      port,
      path: pathname,
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(declared === undefined ? {} : { 'Content-Length': String(declared) }),
        ...headers,
      },
    });
    outgoing.on('response', (incoming) => {
      // The promise settles before the request is destroyed, so an error raised by cutting the
      // connection comes too late to reject it.
      incoming.resume();
      resolve(incoming.statusCode ?? 0);
      outgoing.destroy();
    });
    outgoing.on('error', reject);
    // Even a write of no bytes sends the headers, which the cases with `sent` 0 rely on. The
    // request is never ended, so a server that waits for the whole body gives no answer and the
    // test times out.
    outgoing.write(Buffer.alloc(sent, 0x20));
  });
}

describe('the bodies the API takes', () => {
  // The body is the complete form in every row, which leaves the content type as the reason for
  // refusal; the row with undefined sets no such header.
  it.each<[string, string | undefined]>([
    ['POST', 'text/plain; charset=utf-8'],
    ['POST', 'application/x-www-form-urlencoded'],
    ['POST', 'multipart/form-data; boundary=x'],
    ['POST', 'text/json'],
    ['POST', undefined],
    ['PUT', 'text/plain'],
  ])('refuses a %s of %s with 415, keeping nothing', async (method, contentType) => {
    const answer = await server.request('/api/prayer-request', {
      method,
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
      body: prayerRequest,
    });
    expect(answer.status).toBe(415);
    expect((await server.getJson('/_stand-in/prayer-requests')).body).toEqual([]);
    // The records are empty too, so the refusal has to come before the request is recorded, not
    // just before the prayer request is stored.
    expect((await server.getJson('/_stand-in/records')).body).toEqual([]);
  });

  // Two ways to pass a limit: a length declared up front with nothing sent, which must be refused
  // on the header alone, and an undeclared body that runs 1,024 bytes over, which must be refused
  // while it is counted.
  it.each([
    ['an API request declaring 1 GB', '/api/prayer-request', 0, 1024 ** 3],
    ['an API request that keeps coming', '/api/prayer-request', apiBodyLimit + 1024, undefined],
    ['a fault declaring 1 GB', '/_stand-in/faults', 0, 1024 ** 3],
    ['a fault that keeps coming', '/_stand-in/faults', testBodyLimit + 1024, undefined],
  ])('answers %s with 413 before it is sent whole', async (_label, pathname, sent, declared) => {
    expect(await postTooMuch(server.origin(), pathname, sent, declared)).toBe(413);
  });

  it('takes a fault body larger than an API request may be', async () => {
    const rawBody = 'x'.repeat(apiBodyLimit * 4);
    const added = await server.postJson('/_stand-in/faults', { path: '/api/novena', rawBody });
    expect(added.status).toBe(201);
    expect((await server.request('/api/novena')).text).toBe(rawBody);
    // The fault has no `times`, so it would go on answering /api/novena for the tests that follow.
    await server.remove('/_stand-in/faults');
  });
});

describe('the records', () => {
  // The host is there to make a valid URL; these tests call the book directly and send nothing.
  const url = (pathname: string) => new URL(`http://stand-in${pathname}`);
  const parsed = (book: RecordBook) => JSON.parse(book.json()) as RecordedRequest[];
  const recordOf = (method: string, pathname: string, body: unknown) =>
    JSON.parse(recordTextOf(method, url(pathname), body)) as RecordedRequest;

  it('keep the latest 1,000 requests only', () => {
    const book = new RecordBook();
    // With 1,000 kept, 1,005 requests are added, /api/0 to /api/1004; the five oldest go, which
    // leaves /api/5 first and /api/1004 last.
    for (let index = 0; index < recordsKept + 5; index += 1) {
      book.add('GET', url(`/api/${index}`), null);
    }
    const kept = parsed(book);
    expect(kept).toHaveLength(recordsKept);
    expect(kept[0]).toMatchObject({ path: '/api/5', body: null });
    expect(kept.at(-1)).toMatchObject({ path: `/api/${recordsKept + 4}` });
  });

  it('keep the latest requests within their bytes, each as its text', () => {
    const book = new RecordBook();
    // Each body's text is at the cut, so each record is a little over 64 KB.
    const body = 'x'.repeat(recordedBodyLimit - 2);
    // An estimate of how many records fit, allowing 200 bytes beside each body. Adding 50 more
    // than that makes the byte limit, rather than the count, push old records out.
    const fitting = Math.floor(recordBytesKept / (recordedBodyLimit + 200));
    for (let index = 0; index < fitting + 50; index += 1) {
      book.add('POST', url(`/api/${index}`), body);
    }
    expect(book.bytes).toBeLessThanOrEqual(recordBytesKept);
    // A lower bound as if each record took twice the body limit, so a book that dropped far more
    // than it had to would fail.
    expect(book.count).toBeGreaterThan(recordBytesKept / (recordedBodyLimit * 2));
    expect(book.count).toBeLessThan(fitting + 50);
    // The array text adds two brackets and a comma between records, so count + 1 bytes in all:
    // three records take 2 commas and 2 brackets, which is 4.
    expect(Buffer.byteLength(book.json())).toBe(book.bytes + book.count + 1);
    expect(parsed(book).at(-1)).toMatchObject({ path: `/api/${fitting + 49}`, body });
  });

  it('forget one path, keeping the others in their order', () => {
    const book = new RecordBook();
    for (const pathname of ['/api/novena', '/api/prayer-request', '/api/tv-semearo']) {
      book.add('POST', url(pathname), { name: 'Maria' });
    }
    book.forget('/api/prayer-request');
    expect(parsed(book).map((record) => record.path)).toEqual(['/api/novena', '/api/tv-semearo']);
    // Two records are left, so their own bytes are the array text less two brackets and one comma.
    // This fails if the forgotten record's size is not subtracted.
    expect(book.bytes).toBe(Buffer.byteLength(book.json()) - 2 - 1);
  });

  it('keep a body whose JSON text passes 64 KB as its start, marked cut', () => {
    // Two bytes a letter after a prefix of 15, so that the limit falls inside a letter.
    const body = { intentions: 'é'.repeat(40_000) };
    const record = recordOf('POST', '/api/prayer-request', body);
    expect(record.bodyCut).toBe(true);
    expect(typeof record.body).toBe('string');
    // The limit of 65,536 less the 15 bytes of prefix leaves 65,521, an odd number: 32,760 letters
    // fill 65,520 and the last byte would be half a letter. The cut steps back to 65,535.
    expect(Buffer.byteLength(String(record.body))).toBe(recordedBodyLimit - 1);
    // Holds only if the cut text ends on a whole letter; half of one would decode to a replacement
    // character that the original lacks.
    expect(JSON.stringify(body).startsWith(String(record.body))).toBe(true);
  });

  it('keep a body of 64 KB whole', () => {
    // The two quotes of the JSON text bring it to exactly the limit, which still counts as whole.
    const body = 'x'.repeat(recordedBodyLimit - 2);
    const record = recordOf('POST', '/api/prayer-request', body);
    expect(record.body).toBe(body);
    expect('bodyCut' in record).toBe(false);
  });

  it('cut a body that grows past 64 KB as it is written out again', async () => {
    // Within the API's limit as sent; each 1E21 is written back as 1e+21.
    const text = `[${Array.from({ length: 12_000 }, () => '1E21').join(',')}]`;
    // The text is 12,000 numbers of 4 bytes, 11,999 commas and 2 brackets, 60,001 bytes. Written
    // back at 5 bytes a number it is 72,001, past the 65,536 a record keeps.
    expect(Buffer.byteLength(text)).toBeLessThan(apiBodyLimit);
    // The request is refused with 422 and recorded all the same.
    expect((await server.postText('/api/firebase-token', text)).status).toBe(422);
    const [record] = (await server.getJson('/_stand-in/records')).body as RecordedRequest[];
    expect(record).toMatchObject({ path: '/api/firebase-token', bodyCut: true });
    expect(String(record?.body)).toMatch(/^\[1e\+21,1e\+21,/);
    // The text is plain ASCII, so the cut falls exactly on the limit, unlike the one inside a
    // two-byte letter above.
    expect(Buffer.byteLength(String(record?.body))).toBe(recordedBodyLimit);
  });
});

/** JSON text of arrays nested `levels` deep. */
const nestedText = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
const nested = (levels: number): unknown => JSON.parse(nestedText(levels));

describe('the nesting of JSON bodies', () => {
  // The value itself starts at depth 0 and an array or object found at depth `levels` is too deep.
  // In { a: [{}] } the outer object is at 0, the array at 1 and the inner object at 2, so it
  // passes 2 levels but not 3.
  it.each<[unknown, number, boolean]>([
    [null, 0, false],
    ['texto', 0, false],
    [[], 0, true],
    [[], 1, false],
    [{ a: [{}] }, 3, false],
    [{ a: [{}] }, 2, true],
    [[1, [2, [3]], 'x'], 3, false],
    [nested(64), 64, false],
    [nested(65), 64, true],
  ])('%j nests deeper than %d levels: %s', (value, levels, isDeeper) => {
    expect(isNestedDeeper(value, levels)).toBe(isDeeper);
  });

  afterEach(() => server.remove('/_stand-in/faults'));

  // Where the arrays sit inside an object, that object is a level of its own, so they get one
  // level less: 64 levels are the object and 63 arrays.
  it.each<[string, (levels: number) => string]>([
    ['/_stand-in/faults', (levels) => `{"path":"/api/novena","json":${nestedText(levels - 1)}}`],
    ['/api/firebase-token', nestedText],
    ['/api/prayer-request', (levels) => `{"name":"Maria","intentions":${nestedText(levels - 1)}}`],
  ])('%s takes 64 levels and refuses 65 with 400, keeping nothing', async (pathname, bodyOf) => {
    // The accepted status depends on the path (a list sent to /api/firebase-token gets 422), so
    // the test just rules out the 400 of a body nested too deep.
    expect((await server.postText(pathname, bodyOf(64))).status).not.toBe(400);
    // The accepted body may have left a record or a fault; both are emptied so that the lists read
    // at the end speak for the refused one alone.
    await server.remove('/_stand-in/records');
    await server.remove('/_stand-in/faults');

    const refused = await server.postText(pathname, bodyOf(65));
    expect(refused.status).toBe(400);
    expect(refused.text).toBe('JSON nested deeper than 64 levels');
    expect((await server.getJson('/_stand-in/records')).body).toEqual([]);
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([]);
  });

  // 30,000 levels take 60,000 bytes, which is within the API limit, so the refusal is for the
  // nesting and not for the size.
  it.each([
    ['/_stand-in/faults', `{"path":"/api/novena","json":${nestedText(1_000_000)}}`],
    ['/api/firebase-token', nestedText(30_000)],
  ])(
    '%s refuses a body nested far deeper, and the records and faults still answer',
    async (pathname, body) => {
      expect((await server.postText(pathname, body)).status).toBe(400);
      // Had the deep value been kept, writing it out here could overflow the stack, since
      // JSON.stringify recurses into what it writes.
      expect((await server.request('/_stand-in/records')).status).toBe(200);
      expect((await server.request('/_stand-in/faults')).status).toBe(200);
      expect((await server.request('/api/novena')).status).toBe(200);
    },
  );
});

describe('the prayer requests kept', () => {
  const form = {
    name: 'Maria das Dores',
    email: 'maria@exemplo.com.br',
    request_to: 'Para mim',
    reason_for_prayer: 'Saúde',
    intentions: 'Pela minha família.',
  };
  const request = { query: new URLSearchParams(), body: form, origin: 'http://localhost:8080' };

  // Hides the imported `send` inside this block. It calls the route's handler directly, without a
  // server, so thousands of requests cost little.
  function send(times: number, keepsPrayerRequests: boolean) {
    const state = createState(todayFrom('2026-03-03'));
    // If the route were missing, `post` would be undefined and so would each answer, which the
    // status check then reports.
    const post = apiRoutes(state, { keepsPrayerRequests })['/api/prayer-request']?.POST;
    const answers = Array.from({ length: times }, () => post?.(request));
    return { state, answers };
  }

  it('are none while the test endpoints are off, though each is answered with its number', () => {
    const { state, answers } = send(3, false);
    expect(state.prayerRequests).toEqual([]);
    expect(answers.map((answer) => answer?.status)).toEqual([200, 200, 200]);
    // The number is 3 though nothing is stored, so it cannot come from the length of the kept
    // list.
    expect(JSON.parse(answers[2]?.body ?? '')).toEqual({
      message: 'Pedido de oração recebido',
      data: { id: 3, ...form },
    });
  });

  it('take their records with them when they are emptied', async () => {
    await server.postText('/api/prayer-request', prayerRequest);
    // An incomplete form is recorded as well, and its record holds part of an address; emptying
    // the prayer requests has to remove that record too.
    await server.postText('/api/prayer-request', '{"name":"Maria","email":"maria@"}');
    await server.request('/api/novena');
    expect((await server.getJson('/_stand-in/records')).body).toHaveLength(3);
    expect((await server.remove('/_stand-in/prayer-requests')).status).toBe(204);
    const left = (await server.getJson('/_stand-in/records')).body as RecordedRequest[];
    expect(left.map((record) => record.path)).toEqual(['/api/novena']);
    expect(JSON.stringify(left)).not.toContain('maria@');
  });

  it('are the latest 1,000 while they are on', () => {
    const { state } = send(prayerRequestsKept + 5, true);
    expect(state.prayerRequests).toHaveLength(prayerRequestsKept);
    // Of 1,005 requests the first five are dropped and the rest keep their numbers, so the list
    // runs from id 6 to 1005.
    expect(state.prayerRequests[0]).toEqual({ id: 6, ...form });
    expect(state.prayerRequests.at(-1)).toEqual({ id: prayerRequestsKept + 5, ...form });
  });
});

/** Sends a request as written, byte for byte, and gives the status line of the answer. */
function statusLineOf(origin: string, request: string): Promise<string> {
  // A bare socket, because Node's HTTP client adds a Host header by itself and some tests need a
  // request without one.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    let received = '';
    const socket = connect(Number(port), hostname, () => socket.write(request));
    socket.on('data', (chunk: Buffer) => {
      // Latin-1 turns each byte into one character, so a chunk may end anywhere without spoiling
      // the text. The status line is taken once its line break has arrived.
      received += chunk.toString('latin1');
      if (received.includes('\r\n')) {
        resolve(received.split('\r\n')[0] ?? '');
        socket.destroy();
      }
    });
    socket.on('error', reject);
  });
}

describe('the host names', () => {
  // A function, so that the address is read when a test runs and not while jest is still
  // collecting the blocks.
  const port = () => new URL(server.origin()).port;

  it.each<[string, number, string[]]>([
    ['127.0.0.1', 8080, ['127.0.0.1:8080', 'localhost:8080', '[::1]:8080']],
    ['semearo.lan', 9000, ['semearo.lan:9000', 'localhost:9000', '127.0.0.1:9000', '[::1]:9000']],
    ['::1', 8080, ['[::1]:8080', 'localhost:8080', '127.0.0.1:8080']],
    [
      'localhost',
      80,
      ['localhost:80', 'localhost', '127.0.0.1:80', '127.0.0.1', '[::1]:80', '[::1]'],
    ],
  ])('a stand-in configured for %s on port %d answers the Hosts %j', (host, listening, hosts) => {
    // Compared as sets: the order is free, but a missing or an extra name fails. On port 80 the
    // names also count without the port, since clients leave the default one out of Host.
    expect(new Set(ownHosts(host, listening))).toEqual(new Set(hosts));
  });

  /** A Host header, with the stand-in's port in place of "<port>". */
  const hostOf = (host: string) => host.replace('<port>', port());

  it.each(['localhost:<port>', '127.0.0.1:<port>', '[::1]:<port>', 'LocalHost:<port>'])(
    'answer under %s with the configured address',
    async (host) => {
      const answer = await server.request('/api/tv-semearo', { headers: { Host: hostOf(host) } });
      expect(answer.status).toBe(200);
      // The address in the answer is the configured origin whichever accepted name the request
      // came by.
      expect(JSON.parse(answer.text)).toEqual({
        tvSemearo: `${server.origin()}/media/tv/aovivo.m3u8`,
      });
    },
  );

  // Several of these begin with an accepted name, so matching the start of the header would let
  // them in; the whole value, port included, has to match.
  it.each([
    'evil.example',
    'evil.example:<port>',
    'localhost.evil.example:<port>',
    'localhost',
    'localhost:1',
    'localhost:<port>@evil.example',
  ])('refuse the Host %s with 421, keeping and giving nothing', async (host) => {
    const as = { Host: hostOf(host) };
    for (const pathname of ['/_stand-in/prayer-requests', '/_stand-in/records', '/home']) {
      const answer = await server.request(pathname, { headers: as });
      expect(answer.status).toBe(421);
      // The lists are JSON arrays, and even an empty one would show a bracket.
      expect(answer.text).not.toContain('[');
    }
    const sent = await server.request('/api/prayer-request', {
      method: 'POST',
      headers: { ...as, 'Content-Type': 'application/json' },
      body: prayerRequest,
    });
    expect(sent.status).toBe(421);
    expect((await server.getJson('/_stand-in/prayer-requests')).body).toEqual([]);
    expect((await server.getJson('/_stand-in/records')).body).toEqual([]);
  });

  it('refuses another Host before reading the body', async () => {
    // The same declared length gets 413 under an accepted Host, so a 421 here shows that the Host
    // is checked before the size.
    const declared = 1024 ** 3;
    expect(
      await postTooMuch(server.origin(), '/_stand-in/faults', 0, declared, {
        Host: 'evil.example',
      }),
    ).toBe(421);
  });

  it.each([
    ['HTTP/1.1', ''],
    ['HTTP/1.0', ''],
    ['HTTP/1.1', 'Host: \r\n'],
  ])('refuses a request of %s without a Host (%j)', async (version, host) => {
    // Recent Node servers answer an HTTP/1.1 request that lacks a Host with 400 on their own; the
    // 421 expected here needs that default turned off.
    const request = `GET /api/goal-of-the-month ${version}\r\n${host}Connection: close\r\n\r\n`;
    expect(await statusLineOf(server.origin(), request)).toMatch(/^HTTP\/1\.1 421 /);
  });

  it('refuses another Host even on a path it cannot decode', async () => {
    // The last escape is cut short, so decoding the path throws; the Host has to be judged before
    // that.
    const request = `GET /assets/%E0%A4%A HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n`;
    expect(await statusLineOf(server.origin(), request)).toMatch(/^HTTP\/1\.1 421 /);
  });
});

describe('the paths', () => {
  // The steps come plain, percent-encoded, in mixed case and with backslashes, which URL parsing
  // reads as slashes. The first row would resolve to /api/prayer-request, where this valid form
  // would be stored.
  it.each([
    ['POST', '/_stand-in/../api/prayer-request'],
    ['POST', '/_stand-in/%2e%2e/api/prayer-request'],
    ['POST', '/_stand-in/.%2E/api/prayer-request'],
    ['POST', '/api/./prayer-request'],
    ['POST', '/api/%2e/prayer-request'],
    ['POST', '/_stand-in\\..\\api/prayer-request'],
    ['GET', '/api/novena/..?page=2'],
    ['GET', '/_stand-in/../_stand-in/records'],
    ['GET', '/assets/../media/audio/terco.mp3'],
    ['GET', '/media/audio/./terco.mp3'],
    ['GET', '/home/..'],
  ])('answer %s %s, whose steps resolve elsewhere, with 404', async (method, pathname) => {
    const answer = await server.request(pathname, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? prayerRequest : undefined,
    });
    expect(answer.status).toBe(404);
    expect(answer.text).toBe('Not found');
    expect((await server.getJson('/_stand-in/prayer-requests')).body).toEqual([]);
    expect((await server.getJson('/_stand-in/records')).body).toEqual([]);
  });

  it.each([true, false])(
    'answer a path through the test endpoints (on: %s) before reading its body',
    async (testEndpoints) => {
      // A server of its own, since the option is fixed when the server starts.
      const standIn = await startStandIn({ port: 0, distDir: emptyFolder(), testEndpoints });
      try {
        for (const pathname of ['/_stand-in/../api/prayer-request', '/_stand-in/faults/..']) {
          // Nothing of the declared 15 MB is sent, so a 404 can come only from a server that
          // judges the path without waiting for the body.
          expect(await postTooMuch(standIn.origin, pathname, 0, 15 * 1024 ** 2)).toBe(404);
        }
      } finally {
        // Closed even when an expectation fails, or the listening server would outlive the test.
        await standIn.close();
      }
    },
  );

  it('take no body over the API limit anywhere while the test endpoints are off', async () => {
    const standIn = await startStandIn({ port: 0, distDir: emptyFolder(), testEndpoints: false });
    try {
      for (const pathname of ['/_stand-in/faults', '/api/prayer-request', '/home']) {
        const status = await postTooMuch(standIn.origin, pathname, 0, apiBodyLimit + 1);
        // Either status will do: the path may be turned down first, or the size.
        expect([404, 413]).toContain(status);
      }
    } finally {
      await standIn.close();
    }
  });

  it('keep their query as sent, dots and slashes included', async () => {
    // The query holds "/../", which is no step of the path, so the request must neither be refused
    // nor have its value rewritten.
    const answer = await server.getJson('/api/novena?page=2&de=/../x');
    expect(answer.status).toBe(200);
    const [record] = (await server.getJson('/_stand-in/records')).body as RecordedRequest[];
    expect(record?.query).toEqual({ page: '2', de: '/../x' });
  });
});

describe('the served folders', () => {
  it.each(['/media/audio/segredo.mp3', '/media/fora/segredo.txt', '/assets/fora/segredo.txt'])(
    'refuse %s, a link out of its folder, with 404',
    async (pathname) => {
      const answer = await server.request(pathname);
      expect(answer.status).toBe(404);
      // The word is in the requested path as well as in the file, so the answer may neither give
      // the content nor repeat the path.
      expect(answer.text).not.toContain('segredo');
    },
  );

  it('serves a link that stays inside its folder', async () => {
    expect((await server.request('/media/terco.mp3')).body).toEqual(Buffer.alloc(64, 1));
  });

  it('plays no station whose loop links out of the folder', async () => {
    expect((await server.request('/media/radio/semearo')).status).toBe(404);
  });
});

describe('the test endpoints', () => {
  const paths = ['/_stand-in/records', '/_stand-in/faults', '/_stand-in/prayer-requests'];

  // Without the option the variable decides, and just "1" turns the endpoints on; an explicit
  // false wins over "1".
  it.each<[string | undefined, boolean | undefined, number]>([
    [undefined, undefined, 404],
    ['0', undefined, 404],
    ['1', undefined, 200],
    ['1', false, 404],
  ])(
    'with STAND_IN_TEST_ENDPOINTS=%s and the option %s answer %d',
    async (setting, option, status) => {
      const before = process.env.STAND_IN_TEST_ENDPOINTS;
      // Deleted rather than assigned, because process.env turns undefined into the text
      // "undefined". It must be set before the start, when startStandIn reads it.
      if (setting === undefined) delete process.env.STAND_IN_TEST_ENDPOINTS;
      else process.env.STAND_IN_TEST_ENDPOINTS = setting;
      const standIn = await startStandIn({
        port: 0,
        distDir: emptyFolder(),
        ...(option === undefined ? {} : { testEndpoints: option }),
      });
      try {
        for (const pathname of paths) {
          const answer = await send(`${standIn.origin}${pathname}`);
          expect(answer.status).toBe(status);
          // An HTML page would contain this sign, so a switched-off endpoint must not fall through
          // to one.
          expect(answer.text).not.toContain('<');
        }
      } finally {
        await standIn.close();
        // Put back as it was found, including being unset, so the next row and later tests start
        // from the same environment.
        if (before === undefined) delete process.env.STAND_IN_TEST_ENDPOINTS;
        else process.env.STAND_IN_TEST_ENDPOINTS = before;
      }
    },
  );

  // A port is part of an origin, so localhost on 3000 is a stranger too. The last row carries no
  // Origin, which leaves Sec-Fetch-Site as the one sign of where the request came from.
  it.each<[string, Record<string, string>]>([
    ['another origin', { Origin: 'https://evil.example' }],
    ['another port of localhost', { Origin: 'http://localhost:3000' }],
    ['an opaque origin', { Origin: 'null' }],
    ['a page of another site', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('answer nothing to %s', async (_label, headers) => {
    for (const [method, pathname] of [
      ['GET', '/_stand-in/records'],
      ['OPTIONS', '/_stand-in/faults'],
      ['POST', '/_stand-in/faults'],
    ] as const) {
      // A browser sends a text/plain POST to another origin without asking first, so refusing the
      // OPTIONS request would not be enough to stop it.
      const answer = await server.request(pathname, {
        method,
        headers: {
          ...headers,
          'Content-Type': 'text/plain',
          'Access-Control-Request-Method': 'POST',
        },
        body: method === 'POST' ? JSON.stringify({ path: '/', status: 500 }) : undefined,
      });
      expect(answer.status).toBeGreaterThanOrEqual(400);
      // Without this header a browser keeps the answer from the page that asked.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The body sent is a fault that parseFault accepts, so the empty list shows that the request
    // was turned away before it was added.
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([]);
  });
});
