/** @jest-environment node */
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import { apiBodyLimit, testBodyLimit } from './app';
import { startStandIn } from './index';
import { keepRecord, recordsKept, type RecordedRequest } from './records';
import { emptyFolder, send, standInForTests } from './testing';

const outside = emptyFolder();
writeFileSync(path.join(outside, 'segredo.txt'), 'segredo');
const mediaDir = emptyFolder();
mkdirSync(path.join(mediaDir, 'audio'));
writeFileSync(path.join(mediaDir, 'audio', 'terco.mp3'), Buffer.alloc(64, 1));
symlinkSync(path.join(outside, 'segredo.txt'), path.join(mediaDir, 'audio', 'segredo.mp3'));
symlinkSync(outside, path.join(mediaDir, 'fora'));
// A link that stays inside its folder is served as the file it names.
symlinkSync(path.join(mediaDir, 'audio', 'terco.mp3'), path.join(mediaDir, 'terco.mp3'));
mkdirSync(path.join(mediaDir, 'radio'));
symlinkSync(path.join(outside, 'segredo.txt'), path.join(mediaDir, 'radio', 'semearo-loop.mp3'));

const server = standInForTests(() => ({ mediaDir, assetsDir: mediaDir }));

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

describe('the bodies the API takes', () => {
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
    expect((await server.getJson('/_stand-in/records')).body).toEqual([]);
  });

  /**
   * Announces `declared` bytes, sends `sent` of them, and resolves with the status
   * that comes back while the rest is still unsent.
   */
  function postTooMuch(pathname: string, sent: number, declared?: number): Promise<number> {
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(`${server.origin()}${pathname}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(declared === undefined ? {} : { 'Content-Length': String(declared) }),
        },
      });
      outgoing.on('response', (incoming) => {
        incoming.resume();
        resolve(incoming.statusCode ?? 0);
        outgoing.destroy();
      });
      outgoing.on('error', reject);
      outgoing.write(Buffer.alloc(sent, 0x20));
    });
  }

  it.each([
    ['an API request declaring 1 GB', '/api/prayer-request', 0, 1024 ** 3],
    ['an API request that keeps coming', '/api/prayer-request', apiBodyLimit + 1024, undefined],
    ['a fault declaring 1 GB', '/_stand-in/faults', 0, 1024 ** 3],
    ['a fault that keeps coming', '/_stand-in/faults', testBodyLimit + 1024, undefined],
  ])('answers %s with 413 before it is sent whole', async (_label, pathname, sent, declared) => {
    expect(await postTooMuch(pathname, sent, declared)).toBe(413);
  });

  it('takes a fault body larger than an API request may be', async () => {
    const rawBody = 'x'.repeat(apiBodyLimit * 4);
    const added = await server.postJson('/_stand-in/faults', { path: '/api/novena', rawBody });
    expect(added.status).toBe(201);
    expect((await server.request('/api/novena')).text).toBe(rawBody);
    await server.remove('/_stand-in/faults');
  });
});

describe('the records', () => {
  it('keep the latest requests only', () => {
    const records: RecordedRequest[] = [];
    const record = (index: number) => ({
      method: 'GET',
      path: `/api/${index}`,
      query: {},
      body: null,
      at: '',
    });
    for (let index = 0; index < recordsKept + 5; index += 1) keepRecord(records, record(index));
    expect(records).toHaveLength(recordsKept);
    expect(records[0]).toEqual(record(5));
    expect(records.at(-1)).toEqual(record(recordsKept + 4));
  });
});

describe('the addresses in answers', () => {
  it.each(['evil.example', 'evil.example:80', '127.0.0.1:1'])(
    'come from the configured address whatever the Host (%s)',
    async (host) => {
      const answer = await server.request('/api/tv-semearo', { headers: { Host: host } });
      expect(JSON.parse(answer.text)).toEqual({
        tvSemearo: `${server.origin()}/media/tv/aovivo.m3u8`,
      });
    },
  );
});

describe('the served folders', () => {
  it.each(['/media/audio/segredo.mp3', '/media/fora/segredo.txt', '/assets/fora/segredo.txt'])(
    'refuse %s, a link out of its folder, with 404',
    async (pathname) => {
      const answer = await server.request(pathname);
      expect(answer.status).toBe(404);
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

  it.each<[string | undefined, boolean | undefined, number]>([
    [undefined, undefined, 404],
    ['0', undefined, 404],
    ['1', undefined, 200],
    ['1', false, 404],
  ])(
    'with STAND_IN_TEST_ENDPOINTS=%s and the option %s answer %d',
    async (setting, option, status) => {
      const before = process.env.STAND_IN_TEST_ENDPOINTS;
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
          expect(answer.text).not.toContain('<');
        }
      } finally {
        await standIn.close();
        if (before === undefined) delete process.env.STAND_IN_TEST_ENDPOINTS;
        else process.env.STAND_IN_TEST_ENDPOINTS = before;
      }
    },
  );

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
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect((await server.getJson('/_stand-in/faults')).body).toEqual([]);
  });
});
