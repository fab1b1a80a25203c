import { setTimeout as sleep } from 'node:timers/promises';

import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { setEveryAnswerHeaders } from '../../scripts/webHost/appFiles';
import {
  frontDoorOptions,
  guardFrontDoor,
  isValidTarget,
  refuse,
  targetOf,
} from '../../scripts/webHost/frontDoor';
import { standInSettings } from '../../scripts/webBuild';

import { apiRoutes } from './api';
import { corsOf } from './cors';
import { dropAfter, faultReply, type FaultAnswer } from './faults';
import { isNestedDeeper, maxJsonDepth, parseJson, sendReply, textReply } from './http';
import { isCrossOrigin, ownOrigins } from './origins';
import { registerRadio, type ListenerLimits } from './radio';
import { dispatch, type EndpointRequest, type Routes } from './routing';
import type { StandInState } from './state';
import { standInRoutes } from './standIn';
import { registerStaticFiles, type Folders } from './staticFiles';
import { registerTv } from './tv';

/** The path as the router reads it, its escapes decoded (`/%61pi/` is `/api/`). */
function routedPathOf(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/** Whether a request says a body follows. */
const announcesBody = (request: FastifyRequest): boolean =>
  request.headers['transfer-encoding'] !== undefined ||
  Number(request.headers['content-length'] ?? 0) > 0;

const expectsContinue = (request: FastifyRequest): boolean =>
  request.headers.expect?.toLowerCase() === '100-continue';

export type Settings = {
  /** The service's address, which absolute URLs in answers are written with. */
  origin: () => string;
  /** The Host headers that requests must carry (see hosts.ts). */
  hosts: () => readonly string[];
  /** Whether the endpoints under /_stand-in/ exist, and prayer requests and records are kept. */
  testEndpoints: boolean;
  listeners: ListenerLimits;
  /** Where else the app is served from: those origins read /api/, /assets/ and /media/ too. */
  appOrigins: readonly string[];
};

/** The largest body of an API request, and of a test endpoint's, whose faults carry large answers. */
export const apiBodyLimit = 64 * 1024;
export const testBodyLimit = 16 * 1024 * 1024;

/** Whether a content type names JSON, parameters aside: the API reads no other. */
function isJsonType(contentType: string | undefined): boolean {
  const essence = contentType?.split(';')[0]?.trim().toLowerCase();
  return essence === 'application/json';
}

/** Waits out a fault's delay and sends its answer, if it has one in place of the normal one. */
async function applyFault(fault: FaultAnswer, reply: FastifyReply): Promise<void> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) {
    const gone = new AbortController();
    reply.raw.once('close', () => gone.abort());
    try {
      await sleep(fault.delayMs, undefined, { signal: gone.signal });
    } catch {
      // The client went away during the delay; nothing is left to answer.
      reply.hijack();
      return;
    }
  }
  if (fault.dropAfterBytes !== undefined) dropAfter(reply.raw, fault.dropAfterBytes);
  const answer = faultReply(fault);
  if (answer !== undefined) sendReply(reply, answer);
}

type HttpError = { statusCode?: unknown; headers?: unknown };

const statusOf = ({ statusCode }: HttpError): number =>
  typeof statusCode === 'number' ? statusCode : 500;

/** The headers an error asks its answer to carry, as the Content-Range of a 416. */
function headersOf({ headers }: HttpError): Record<string, string> {
  if (typeof headers !== 'object' || headers === null) return {};
  return Object.fromEntries(
    Object.entries(headers).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/** Whether an error of the file routes stands for a path they refuse to serve. */
const isRefusedPath = (status: number, pathname: string) =>
  (status === 400 || status === 403) &&
  !pathname.startsWith('/api/') &&
  !pathname.startsWith('/_stand-in/');

export function createApp(
  state: StandInState,
  folders: Folders,
  settings: Settings,
): FastifyInstance {
  const app = Fastify({
    forceCloseConnections: true,
    bodyLimit: apiBodyLimit,
    // Headers within 10 s and a whole request within 30 s, checked every second, so that
    // sockets left half-open are closed soon; idle keep-alive connections go after 5 s.
    requestTimeout: 30_000,
    keepAliveTimeout: 5_000,
    ...frontDoorOptions(settings.hosts, {
      headersTimeout: 10_000,
      connectionsCheckingInterval: 1_000,
    }),
  });
  // Beyond this, new connections are refused rather than run the process out of files.
  app.server.maxConnections = 4096;
  const api: Routes = apiRoutes(state, { keepsPrayerRequests: settings.testEndpoints });
  const standIn: Routes = standInRoutes(state);
  const own = () => ownOrigins(settings.origin());

  const endpointRequestOf = (request: FastifyRequest): EndpointRequest => ({
    query: targetOf(request).searchParams,
    body: request.body ?? null,
    origin: settings.origin(),
  });

  // The API takes JSON only (see the hook below); the test endpoints read any body as JSON,
  // and a body that is not JSON reads as null. A value nested too deep to be written out
  // again (in the records, as a fault's answer) without running out of stack is refused.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const value = parseJson(String(body));
    if (!isNestedDeeper(value, maxJsonDepth)) return done(null, value);
    const tooDeep = new Error(`JSON nested deeper than ${maxJsonDepth} levels`);
    done(Object.assign(tooDeep, { statusCode: 400 }), undefined);
  });

  // First of all hooks: nothing is read or recorded for another host or a path with dot steps.
  guardFrontDoor(app, settings.hosts);
  // The app's own origins and those it is served from elsewhere read the service's paths.
  app.register(fastifyCors, { delegator: corsOf(() => [...own(), ...settings.appOrigins]) });
  setEveryAnswerHeaders(app);

  // Every refusal here comes before the body, which is left unread.
  app.addHook('onRequest', async (request, reply) => {
    if (!isValidTarget(request)) return refuse(reply, 400, 'Bad request target');
    const pathname = routedPathOf(targetOf(request).pathname);
    const contentType = request.headers['content-type'];
    if (pathname.startsWith('/_stand-in/')) {
      if (!settings.testEndpoints) return refuse(reply, 404, 'Not found');
      if (isCrossOrigin(request.headers, own())) {
        return refuse(reply, 403, 'Not for other origins');
      }
    } else if (
      pathname.startsWith('/api/') &&
      (request.method === 'POST' || request.method === 'PUT') &&
      !isJsonType(contentType)
    ) {
      return refuse(reply, 415, 'The API takes application/json');
    }
    // POST is the only method that any path here reads a body for.
    if (request.method !== 'POST' && announcesBody(request)) {
      return refuse(reply, 413, `${request.method} takes no body here`);
    }
    // Past the check above nothing reads the content type, and without it Fastify cannot
    // refuse one whose parameters it finds malformed.
    delete request.raw.headers['content-type'];
  });

  // A client that waits for "100 Continue" before its body is told to go on only once the
  // request has passed every check above and its length is within the limit; otherwise
  // its refusal (a 413 among them) comes in its place.
  app.server.on('checkContinue', (incoming, outgoing) =>
    app.server.emit('request', incoming, outgoing),
  );
  app.addHook('preParsing', async (request, reply, payload) => {
    const declared = Number(request.headers['content-length'] ?? 0);
    if (expectsContinue(request) && announcesBody(request)) {
      if (!(declared > request.routeOptions.bodyLimit)) reply.raw.writeContinue();
    }
    return payload;
  });

  // Faults apply to every path but the test endpoints', after the API request is recorded.
  app.addHook('preHandler', async (request, reply) => {
    const url = targetOf(request);
    if (url.pathname.startsWith('/_stand-in/')) return;
    if (url.pathname.startsWith('/api/') && settings.testEndpoints) {
      state.records.add(request.method, url, request.body ?? null);
    }
    const fault = state.faults.take(url.pathname);
    if (fault !== undefined) await applyFault(fault, reply);
    return reply.sent ? reply : undefined;
  });

  app.all('/api/*', (request, reply) =>
    sendReply(
      reply,
      dispatch(api, request.method, targetOf(request).pathname, endpointRequestOf(request)),
    ),
  );
  if (settings.testEndpoints) {
    app.all('/_stand-in/*', { bodyLimit: testBodyLimit }, (request, reply) =>
      sendReply(
        reply,
        dispatch(standIn, request.method, targetOf(request).pathname, endpointRequestOf(request)),
      ),
    );
  }
  registerRadio(app, folders.mediaDir, settings.listeners);
  registerTv(app, folders.mediaDir);
  registerStaticFiles(app, folders, () => standInSettings(settings.origin()));

  app.setErrorHandler((error, request, reply) => {
    const httpError: HttpError = typeof error === 'object' && error !== null ? error : {};
    const status = statusOf(httpError);
    const message = error instanceof Error ? error.message : String(error);
    if (isRefusedPath(status, targetOf(request).pathname)) {
      return sendReply(reply, textReply(404, 'Not found'));
    }
    // A body too large is left unread: the connection it was coming on is closed.
    if (status === 413) reply.header('Connection', 'close');
    if (status < 500) {
      return sendReply(reply, { ...textReply(status, message), headers: headersOf(httpError) });
    }
    return sendReply(reply, textReply(500, `Stand-in failure: ${message}`));
  });

  return app;
}
