import { ApiClient, ApiError, type ApiResponse } from './ApiClient';
import { type Check, CheckError, type Notes } from './check';
import { log } from './log';
import {
  Envelopes,
  type Liturgy,
  type ListedNovena,
  type Novena,
  type Podcast,
  type PrayerRequest,
  type Psalm,
  type Rosary,
} from './records';

/** The log label of what a used answer carried that the app left out (a field, an entry). */
export const leftOutLabel = 'registro';

/**
 * What a content request gives its caller: the record of a status-200
 * answer, another success status that is to be ignored, or a failure to log
 * (and alert, where the page does). A status-200 answer without its envelope
 * or its record's main text is a failure like any other; what else it lacks
 * the page does without, and what it carried unusable is logged.
 */
export type Result<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'ignored'; status: number }
  | { kind: 'failed'; error: ApiError };

async function request<E, T>(
  path: string,
  send: () => Promise<ApiResponse>,
  envelope: Check<E>,
  pick: (body: E, response: ApiResponse) => T,
): Promise<Result<T>> {
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    return { kind: 'failed', error: asApiError(error) };
  }
  if (response.status !== 200) return { kind: 'ignored', status: response.status };
  const notes: Notes = [];
  try {
    const data = pick(envelope(response.data, 'body', notes), response);
    for (const note of notes) log(leftOutLabel, note);
    return { kind: 'ok', data };
  } catch (error) {
    if (!(error instanceof CheckError)) throw error;
    return {
      kind: 'failed',
      error: new ApiError(`Unexpected answer from ${path}: ${error.message}`, response),
    };
  }
}

function asApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError(error instanceof Error ? error.message : String(error));
}

const get = <E, T>(path: string, envelope: Check<E>, pick: (body: E) => T) =>
  request(path, () => ApiClient.get(path), envelope, pick);

const withDay = (path: string, day?: string) =>
  day === undefined ? path : `${path}?publication_date=${encodeURIComponent(day)}`;

/** The percentage of the month's donation goal reached so far. */
export const getGoalOfTheMonth = (): Promise<Result<number>> =>
  get('/goal-of-the-month', Envelopes.goal, (body) => body.goal_of_the_month);

/** The saint of the day, of today or of the given day text (YYYY-MM-DD). */
export const getPsalmOfTheDay = (day?: string): Promise<Result<Psalm>> =>
  get(withDay('/psalm-of-the-day', day), Envelopes.psalm, (body) => body.data.psalm);

/** The liturgy of today or of the given day text (YYYY-MM-DD). */
export const getLiturgyOfTheDay = (day?: string): Promise<Result<Liturgy>> =>
  get(withDay('/liturgy-of-the-day', day), Envelopes.liturgy, (body) => body);

/** The novena the association is praying now. */
export const getHighlightNovena = (): Promise<Result<Novena>> =>
  get('/highlight-novena', Envelopes.novena, (body) => body);

/** One page of novenas; the first page is asked for without a number. Unusable entries are left out. */
export const getNovenaPage = (page?: number): Promise<Result<ListedNovena[]>> =>
  get(
    page === undefined ? '/novena' : `/novena?page=${encodeURIComponent(page)}`,
    Envelopes.novenaPage,
    (body) => body.data,
  );

/** The rosary of the day, or null when the answer carries none. */
export const getRosaryOfTheDay = (): Promise<Result<Rosary | null>> =>
  get('/rosary-of-the-day', Envelopes.rosary, (body) => body.data.rosary);

/** The address of the live TV stream. */
export const getTvLink = (): Promise<Result<string>> =>
  get('/tv-semearo', Envelopes.tv, (body) => body.tvSemearo);

/** The newspaper's edition of the day, or null on a day without one. */
export const getPodcastOfTheDay = (): Promise<Result<Podcast | null>> =>
  get('/podcast-of-the-day', Envelopes.podcastOfTheDay, (body) => body.podcast ?? null);

/** Every edition of the newspaper, in the order to show them. */
export const getPodcastList = (): Promise<Result<Podcast[]>> =>
  get('/podcast-list', Envelopes.podcastList, (body) => body.data);

/** Posts a prayer request; only the status of the answer matters. */
export const sendPrayerRequest = (body: PrayerRequest): Promise<Result<ApiResponse>> =>
  request(
    '/prayer-request',
    () => ApiClient.post('/prayer-request', body),
    Envelopes.anything,
    (_body, response) => response,
  );
