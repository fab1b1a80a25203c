import type { IncomingHttpHeaders } from 'node:http';

/** The app's own origins: its configured address, under both localhost and 127.0.0.1. */
export function ownOrigins(origin: string): string[] {
  const url = new URL(origin);
  const port = url.port === '' ? '' : `:${url.port}`;
  const hosts = ['localhost', '127.0.0.1'].includes(url.hostname)
    ? ['localhost', '127.0.0.1']
    : [url.hostname];
  return hosts.map((host) => `${url.protocol}//${host}${port}`);
}

/**
 * Whether a browser sent the request on behalf of a page of another origin. Tools that
 * call the stand-in directly send neither header.
 */
export function isCrossOrigin(headers: IncomingHttpHeaders, own: readonly string[]): boolean {
  const origin = headers.origin;
  if (origin !== undefined) return !own.includes(origin);
  const site = headers['sec-fetch-site'];
  return site !== undefined && site !== 'same-origin' && site !== 'none';
}
