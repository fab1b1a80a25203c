import { setTimeout as sleep } from 'node:timers/promises';

import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { apiRoutes } from './api';
import { corsOptions } from './cors';
import { dropAfter, faultReply, type Fault } from './faults';
import { parseJson, requestOrigin, sendReply, textReply } from './http';
import { registerRadio } from './radio';
import { recordOf } from './records';
import { dispatch, type EndpointRequest, type Routes } from './routing';
import type { StandInState } from './state';
import { standInRoutes } from './standIn';
import { registerStaticFiles, type Folders } from './staticFiles';
import { registerTv } from './tv';

/** The request target as a URL, even one whose path starts with "//". */
const targetOf = (request: FastifyRequest): URL => new URL(`http://stand-in${request.url}`);

function isValidTarget(request: FastifyRequest): boolean {
  try {
    targetOf(request);
    return true;
  } catch {
    return false;
  }
}

const endpointRequestOf = (request: FastifyRequest): EndpointRequest => ({
  query: targetOf(request).searchParams,
  body: request.body ?? null,
  origin: requestOrigin(request.raw),
});

/** Waits out a fault's delay and sends its answer, if it has one in place of the normal one. */
async function applyFault(fault: Fault, reply: FastifyReply): Promise<void> {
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

export function createApp(state: StandInState, folders: Folders): FastifyInstance {
  const app = Fastify({
    forceCloseConnections: true,
    // A path that cannot be decoded names no endpoint and no file.
    frameworkErrors: (_error, _request, reply) => sendReply(reply, textReply(404, 'Not found')),
  });
  const api: Routes = apiRoutes(state);
  const standIn: Routes = standInRoutes(state);

  // Bodies are read as JSON whatever their type says, and a body that is not JSON reads as null.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, parseJson(String(body)));
  });

  app.register(fastifyCors, corsOptions);

  app.addHook('onRequest', async (request, reply) => {
    if (!isValidTarget(request)) return sendReply(reply, textReply(400, 'Bad request target'));
    // Nothing here reads the content type, and without it Fastify cannot refuse one it finds malformed.
    delete request.raw.headers['content-type'];
  });

  // Faults apply to every path but the test endpoints', after the API request is recorded.
  app.addHook('preHandler', async (request, reply) => {
    const url = targetOf(request);
    if (url.pathname.startsWith('/_stand-in/')) return;
    if (url.pathname.startsWith('/api/')) {
      state.records.push(recordOf(request.method, url, request.body ?? null));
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
  app.all('/_stand-in/*', (request, reply) =>
    sendReply(
      reply,
      dispatch(standIn, request.method, targetOf(request).pathname, endpointRequestOf(request)),
    ),
  );
  registerRadio(app, folders.mediaDir);
  registerTv(app, folders.mediaDir);
  registerStaticFiles(app, folders);

  app.setErrorHandler((error, request, reply) => {
    const httpError: HttpError = typeof error === 'object' && error !== null ? error : {};
    const status = statusOf(httpError);
    const message = error instanceof Error ? error.message : String(error);
    if (isRefusedPath(status, targetOf(request).pathname)) {
      return sendReply(reply, textReply(404, 'Not found'));
    }
    if (status < 500) {
      return sendReply(reply, { ...textReply(status, message), headers: headersOf(httpError) });
    }
    return sendReply(reply, textReply(500, `Stand-in failure: ${message}`));
  });

  return app;
}
