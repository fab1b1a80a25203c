import type { FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyReply } from 'fastify';

/**
 * The headers that keep the app's pages to what they load: its own scripts,
 * workers and styles, the service's API and media, and the asset folder's
 * pictures. `origin` is the service's address, known once the server listens.
 */
export function securityHeaders(origin: () => string): FastifyHelmetOptions {
  const under = (folder: string) => () => `${origin()}/${folder}/`;
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'none'"],
        scriptSrc: ["'self'"],
        // react-native-web writes its styles into a <style> element as it draws.
        styleSrc: ["'self'", "'unsafe-inline'"],
        // pdf.js's worker and the app's service worker come from the build.
        workerSrc: ["'self'"],
        // The app fetches its own font files before it draws; its service worker
        // fetches the asset folder's pictures, which it keeps.
        connectSrc: ["'self'", under('api'), under('media'), under('assets')],
        imgSrc: ["'self'", under('assets'), under('media'), 'data:'],
        // hls.js, where a browser has no HLS of its own, hands the video element the
        // channel as a media source, by a blob address.
        mediaSrc: [under('media'), 'blob:'],
        fontSrc: ["'self'"],
        manifestSrc: ["'self'"],
        baseUri: ["'none'"],
        formAction: ["'none'"],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
      },
    },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // The app at its 127.0.0.1 address draws pictures and plays media from the localhost one.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // The stand-in speaks plain HTTP, where a browser ignores it.
    strictTransportSecurity: false,
  };
}

/** Headers that only a page or a script acts on; a picture, a font or the API's JSON goes without them. */
const documentOnly = [
  'content-security-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
];

const isDocumentOrScript = (contentType: string) =>
  /^(text\/html|text\/javascript|application\/javascript)\b/.test(contentType);

/**
 * Takes the page-only headers off every other answer: on a visit's thirty-odd
 * pictures and fonts they would add some twenty kilobytes that nothing reads.
 */
export function dropDocumentHeaders(reply: FastifyReply): void {
  const contentType = reply.getHeader('content-type');
  if (typeof contentType === 'string' && isDocumentOrScript(contentType)) return;
  for (const header of documentOnly) reply.removeHeader(header);
}
