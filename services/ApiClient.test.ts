/*
 * Runs ApiClient against a faked fetch instead of the network. A test that calls the client
 * installs its fake first, giving the answer or error to produce, then checks the recorded
 * requests in `sent` or what the promise settles to.
 */
import { fakeFetch } from '../testing/utils';
import { ApiClient, ApiError, joinUrl } from './ApiClient';
import { ApiBaseUrl } from './config';

describe('ApiClient', () => {
  it.each([['/goal-of-the-month'], ['goal-of-the-month'], ['//goal-of-the-month']])(
    'joins %p to the base with exactly one slash',
    async (path) => {
      const { sent } = fakeFetch();
      await ApiClient.get(path);
      expect(sent[0]?.url).toBe(`${ApiBaseUrl}goal-of-the-month`);
    },
  );

  // joinUrl trims slashes only where the two parts meet, so the "//" after the scheme and the
  // "?page=2" stay.
  it('keeps a query as written', () => {
    expect(joinUrl('https://x.example/api/', '/novena?page=2')).toBe(
      'https://x.example/api/novena?page=2',
    );
    expect(joinUrl('https://x.example/api', 'novena')).toBe('https://x.example/api/novena');
  });

  it('sends JSON with the two default headers and parses the answer', async () => {
    const { sent } = fakeFetch(() => ({ status: 201, body: { ok: true } }));
    const response = await ApiClient.post('firebase-token', { fcmToken: 'abc' });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: { fcmToken: 'abc' },
    });
    expect(response).toEqual({ status: 201, data: { ok: true } });
  });

  // 199 and 300 sit just outside the accepted 200 to 299. Both expectations await one promise, so
  // a single request serves them.
  it.each([199, 300, 404, 500])('fails on status %p with the response attached', async (status) => {
    fakeFetch(() => ({ status, body: { message: 'falhou' } }));
    const failure = ApiClient.get('liturgy-of-the-day');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({
      message: expect.stringContaining(String(status)),
      response: { status, data: { message: 'falhou' } },
    });
  });

  it('fails without a response when nothing answers', async () => {
    // A returned error makes the fake fetch reject; send keeps its message but has no response to
    // attach.
    fakeFetch(() => new TypeError('Network request failed'));
    const failure = ApiClient.get('liturgy-of-the-day');
    await expect(failure).rejects.toMatchObject({
      message: 'Network request failed',
      response: undefined,
    });
  });

  it('hands over a body that is not JSON as its text', async () => {
    fakeFetch(() => ({ status: 200, text: '<html>' }));
    await expect(ApiClient.get('x')).resolves.toEqual({ status: 200, data: '<html>' });
  });
});
