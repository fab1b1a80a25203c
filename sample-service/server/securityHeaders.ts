import type { FastifyHelmetOptions } from '@fastify/helmet';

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
        // pdf.js's worker comes from the build; hls.js starts its own from a blob.
        workerSrc: ["'self'", 'blob:'],
        // The app fetches its own font files before it draws.
        connectSrc: ["'self'", under('api'), under('media')],
        imgSrc: ["'self'", under('assets'), under('media'), 'data:'],
        // hls.js hands the video element its stream as a media source blob.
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
