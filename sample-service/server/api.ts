/*
 * Builds the table of /api/ paths that app.ts hands to dispatch, with a handler for each method a
 * path answers. Handlers get the query, body and origin of a request and return a Reply. Those
 * that need the day or the prayer requests are made by closing over the shared state, so apiRoutes
 * has to be given the state first. Input that fails a check is answered with 422 before any state
 * changes.
 */
import { parseDay, type CalendarDay } from './content/days';
import { liturgyOfTheDay } from './content/liturgy';
import { highlightNovena, novenaPage } from './content/novenas';
import { podcastList, podcastOfTheDay } from './content/podcasts';
import { rosaryOfTheDay } from './content/rosary';
import { psalmOfTheDay } from './content/saints';
import { isPlainObject, jsonReply, messageReply, textReply, type Reply } from './http';
import { prayerRequestPath, prayerRequestsKept, validatePrayerRequest } from './prayerRequests';
import type { EndpointRequest, Routes } from './routing';
import { keepLatest, type StandInState } from './state';
import { tvPlaylistPath } from './tv';

/** The day a request asks for with `publication_date`, today when it asks for none. */
function requestedDay(query: URLSearchParams, today: () => CalendarDay): CalendarDay | undefined {
  // An empty `publication_date=` reads as '' and not null, so it goes to parseDay and ends as a
  // 422 instead of falling back to today.
  const text = query.get('publication_date');
  return text === null ? today() : parseDay(text);
}

const forDay =
  (state: StandInState, answer: (day: CalendarDay, origin: string) => unknown) =>
  ({ query, origin }: EndpointRequest): Reply => {
    // The state's today is looked up on every request, so a server that runs past midnight moves
    // on to the new day.
    const day = requestedDay(query, state.today);
    return day === undefined
      ? messageReply(422, 'Data inválida')
      : jsonReply(200, answer(day, origin));
  };

function novenas({ query }: EndpointRequest): Reply {
  // Number turns '' into 0 and 'abc' into NaN, and both are refused below, as is '1.5'; '1e1'
  // passes as page 10. No upper limit is checked here.
  const page = Number(query.get('page') ?? '1');
  if (!Number.isSafeInteger(page) || page < 1) return messageReply(422, 'Página inválida');
  return jsonReply(200, novenaPage(page));
}

const prayerRequest =
  (state: StandInState, keeps: boolean) =>
  ({ body }: EndpointRequest): Reply => {
    const validation = validatePrayerRequest(body);
    if (!validation.ok)
      return jsonReply(422, { message: 'Dados inválidos', errors: validation.errors });
    // Counted after validation, so a refused request uses up no id, and counted even when nothing
    // is kept, so ids do not depend on the list's length.
    state.prayerRequestsReceived += 1;
    const received = { id: state.prayerRequestsReceived, ...validation.request };
    if (keeps) keepLatest(state.prayerRequests, received, prayerRequestsKept);
    return jsonReply(200, { message: 'Pedido de oração recebido', data: received });
  };

function firebaseToken({ body }: EndpointRequest): Reply {
  // The token may be absent, so {} is accepted, but a null token or any other key beside it is
  // refused.
  const valid =
    isPlainObject(body) &&
    Object.keys(body).every((key) => key === 'fcmToken') &&
    (body.fcmToken === undefined || typeof body.fcmToken === 'string');
  return valid ? messageReply(200, 'Token registrado') : messageReply(422, 'Dados inválidos');
}

const sessionFields = ['session_start_at', 'session_end_at', 'device'] as const;

function activityTracking({ body }: EndpointRequest): Reply {
  // A body that is not an object counts as an empty one, so its answer names all three session
  // fields as missing.
  const fields = isPlainObject(body) ? body : {};
  const errors = Object.fromEntries(
    sessionFields
      .filter((field) => typeof fields[field] !== 'string')
      .map((field) => [field, ['Campo obrigatório.']]),
  );
  // Unlike the session fields, origin may be left out; it is checked only when present.
  if (fields.origin !== undefined && typeof fields.origin !== 'string')
    errors.origin = ['Deve ser um texto.'];
  if (Object.keys(errors).length > 0) return jsonReply(422, { message: 'Dados inválidos', errors });
  return textReply(200, 'registrado');
}

export type ApiOptions = {
  /** Whether accepted prayer requests are kept for the tests to read; no one else reads them. */
  keepsPrayerRequests: boolean;
};

export const apiRoutes = (state: StandInState, { keepsPrayerRequests }: ApiOptions): Routes => ({
  '/api/goal-of-the-month': { GET: () => jsonReply(200, { goal_of_the_month: 57.5 }) },
  '/api/psalm-of-the-day': {
    GET: forDay(state, (day, origin) => ({ data: { psalm: psalmOfTheDay(day, origin) } })),
  },
  '/api/liturgy-of-the-day': { GET: forDay(state, (day) => liturgyOfTheDay(day)) },
  '/api/highlight-novena': { GET: () => jsonReply(200, highlightNovena) },
  '/api/novena': { GET: novenas },
  '/api/rosary-of-the-day': {
    GET: ({ origin }) => jsonReply(200, { data: { rosary: rosaryOfTheDay(origin) } }),
  },
  [prayerRequestPath]: { POST: prayerRequest(state, keepsPrayerRequests) },
  '/api/tv-semearo': {
    GET: ({ origin }) => jsonReply(200, { tvSemearo: `${origin}${tvPlaylistPath}` }),
  },
  '/api/podcast-of-the-day': {
    GET: forDay(state, (day, origin) => ({ podcast: podcastOfTheDay(day, origin) })),
  },
  '/api/podcast-list': { GET: ({ origin }) => jsonReply(200, { data: podcastList(origin) }) },
  '/api/firebase-token': { POST: firebaseToken },
  '/api/activity-tracking': { POST: activityTracking },
});
