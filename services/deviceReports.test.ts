/*
 * Checks what the two reports send and what they log, against a fake fetch and the mocked storage.
 * Both reports swallow their failures, so the captured console lines are the evidence that
 * something went wrong. Storage and the captured lines start empty for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeFetch } from '../testing/utils';
import { ApiBaseUrl, TrackingUrl } from './config';
import { maskToken, notificationToken, registerScreenTime } from './deviceReports';

let logged: unknown[][];

beforeEach(async () => {
  // A token left by an earlier case would spoil the one in which none was ever stored.
  await AsyncStorage.clear();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('registerScreenTime', () => {
  it.each([
    ['liturgia', { origin: 'liturgia' }],
    ['', {}],
    [undefined, {}],
  ])('posts the stay with tag %p', async (tag, extra) => {
    const { sent } = fakeFetch(() => ({ status: 200, text: 'registrado' }));
    await registerScreenTime('2024-03-07 10:00:00', '2024-03-07 10:05:30', tag);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: TrackingUrl,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // The strict comparison also rejects an `origin` key set to undefined, so the key must be
    // absent when the tag is empty or missing.
    expect(sent[0]?.body).toStrictEqual({
      session_start_at: '2024-03-07 10:00:00',
      session_end_at: '2024-03-07 10:05:30',
      device: 'Aparelho de teste',
      ...extra,
    });
    // Checks the key order as well: `origin` comes fourth, after the device, or there is no fourth
    // key.
    expect(Object.keys(sent[0]?.body as object)[3]).toBe(tag ? 'origin' : undefined);
    expect(logged).toEqual([['registerScreenTime'], ['ok', 'registrado']]);
  });

  it('logs an error status as an answer, and a missing answer as a failure', async () => {
    fakeFetch(() => ({ status: 500, text: 'erro interno' }));
    await registerScreenTime('a', 'b', 'tv');
    // `fetch` rejects only when no answer arrives, so a status of 500 still goes through the "ok"
    // line with its text.
    expect(logged).toContainEqual(['ok', 'erro interno']);

    logged = [];
    fakeFetch(() => new TypeError('Network request failed'));
    await expect(registerScreenTime('a', 'b', 'tv')).resolves.toBeUndefined();
    // A failure takes two lines, the message and then the details of the answer, which are
    // undefined because none came.
    expect(logged).toEqual([
      ['registerScreenTime'],
      ['err', 'Network request failed'],
      ['err', undefined],
    ]);
  });
});

describe('push-token upload', () => {
  // Null means never stored and leaves the field out, while an empty token is a stored value and
  // is sent as it is.
  it.each([
    ['no token was ever stored', null, {}],
    ['a token is stored', 'fcm-token-123456', { fcmToken: 'fcm-token-123456' }],
    ['an empty token is stored', '', { fcmToken: '' }],
  ])('when %s, posts %p', async (_when, stored, body) => {
    if (stored !== null) await AsyncStorage.setItem('r_token', stored);
    const { sent } = fakeFetch(() => ({ status: 200, body: { message: 'Token registrado' } }));
    await notificationToken();
    expect(sent).toEqual([
      expect.objectContaining({ url: `${ApiBaseUrl}firebase-token`, method: 'POST', body }),
    ]);
    expect(logged).toContainEqual(['token ok']);
  });

  it('logs a failure under "err token" and never the whole token', async () => {
    await AsyncStorage.setItem('r_token', 'secret-token-abcdef');
    fakeFetch(() => ({ status: 500, body: { message: 'falhou' } }));
    await notificationToken();
    // Here an answer did arrive, so the second line carries its status and body.
    expect(logged).toEqual([
      ['err token', 'Request failed with status code 500'],
      ['err token', { status: 500, data: { message: 'falhou' } }],
    ]);
    expect(JSON.stringify(logged)).not.toContain('secret-token');
  });

  it('logs a failed read of the stored token by its message, and sends nothing', async () => {
    // Rejects once, for the read made by `notificationToken`. The read comes before the post, so
    // nothing is sent.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is unavailable'));
    const { sent } = fakeFetch();
    await notificationToken();
    expect(sent).toEqual([]);
    expect(logged).toEqual([
      ['err token', 'storage is unavailable'],
      ['err token', undefined],
    ]);
  });

  it('masks all but the last six characters of a token', () => {
    // Sixteen characters give ten stars and the last six. A token of six or fewer is hidden
    // entirely, since its ending would be the whole token.
    expect(maskToken('abcdefghij123456')).toBe('**********123456');
    expect(maskToken('123456')).toBe('******');
  });
});
