import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyRequest } from 'fastify';

/** The only paths that the app, from its other origin form, reads across origins. */
const sharedPrefixes = ['/api/', '/assets/', '/media/'];

const shared: FastifyCorsOptions = {
  methods: ['GET', 'POST', 'OPTIONS'],
  allowedHeaders: ['Content-Type', 'Accept'],
  // Any OPTIONS request is answered as a preflight, even one without its headers.
  strictPreflight: false,
};

type Delegate = (
  request: FastifyRequest,
  callback: (error: Error | null, options: FastifyCorsOptions) => void,
) => void;

/** The CORS of each request: the app's own origins, on the shared paths only. */
export const corsOf =
  (ownOrigins: () => string[]): Delegate =>
  (request, callback) => {
    const pathname = request.url.split('?')[0] ?? '';
    const isShared = sharedPrefixes.some((prefix) => pathname.startsWith(prefix));
    callback(null, { ...shared, origin: isShared ? ownOrigins() : false });
  };
