import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isOwnHost } from './hosts';

/** The request target as a URL, even one whose path starts with "//". */
export const targetOf = (request: FastifyRequest): URL => new URL(`http://host${request.url}`);

export function isValidTarget(request: FastifyRequest): boolean {
  try {
    targetOf(request);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the path is written as the URL parser reads it: without "." or ".." steps,
 * encoded or not, or backslashes. Fastify routes on the path as written and the
 * handlers read the parsed one, so the two must be the same path.
 */
const isNormalPath = (request: FastifyRequest): boolean =>
  (request.url.split('?')[0] ?? '') === targetOf(request).pathname;

/**
 * Sends an answer given before the request's body is read: the connection is closed
 * after it, so that a body on its way is never read.
 */
export const refuse = (reply: FastifyReply, status: number, text: string): FastifyReply =>
  reply.code(status).header('Connection', 'close').type('text/plain; charset=utf-8').send(text);

const misdirected = (reply: FastifyReply) =>
  refuse(reply, 421, 'This service answers only under its own host names');

/** How many Host headers a request carries; more than one makes it ambiguous. */
const hostCount = (rawHeaders: readonly string[]) =>
  rawHeaders.filter((name, index) => index % 2 === 0 && name.toLowerCase() === 'host').length;

/**
 * A request target in absolute form ("http://host/path"), as a proxy is sent: its host
 * takes the place of the Host header, and its path and query are what it asks for.
 */
function absoluteFormOf(
  target: string,
): { scheme: string; host: string; rest: string } | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/is.exec(target);
  if (match === null) return undefined;
  const [, scheme = '', host = '', rest = ''] = match;
  return { scheme: scheme.toLowerCase(), host, rest: rest.startsWith('/') ? rest : `/${rest}` };
}

/**
 * Fastify's options that keep a server's front door, beside its own `http` ones: a
 * request without a Host is refused by `guardFrontDoor`, as one naming another host
 * is, and a path that cannot be decoded names nothing.
 */
export const frontDoorOptions = (
  hosts: () => readonly string[],
  http: { headersTimeout: number; connectionsCheckingInterval: number },
) => ({
  http: { ...http, requireHostHeader: false },
  frameworkErrors: (_error: Error, request: FastifyRequest, reply: FastifyReply) =>
    isOwnHost(request.headers.host, hosts()) ? refuse(reply, 404, 'Not found') : misdirected(reply),
});

/**
 * The first of the server's hooks: nothing is read or recorded for a request that
 * names two hosts (400) or another host than `hosts` (421; a page of another name that
 * resolves to this machine, by DNS rebinding, sends that name), or a path with "." or
 * ".." steps (404).
 */
export function guardFrontDoor(app: FastifyInstance, hosts: () => readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (hostCount(request.raw.rawHeaders) > 1) {
      return refuse(reply, 400, 'A request names one Host only');
    }
    const absolute = absoluteFormOf(request.raw.url ?? '');
    const host = absolute === undefined ? request.headers.host : absolute.host;
    if (!isOwnHost(host, hosts())) return misdirected(reply);
    if (absolute !== undefined) {
      if (absolute.scheme !== 'http') return refuse(reply, 400, 'Bad request target');
      // From here on it is read as the same request in its usual form.
      request.raw.url = absolute.rest;
    }
    if (isValidTarget(request) && !isNormalPath(request)) return refuse(reply, 404, 'Not found');
  });
}
