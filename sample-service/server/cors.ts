import type { FastifyCorsOptions } from '@fastify/cors';

/**
 * Who may call the stand-in from a page of another origin. Any origin may for
 * now; `origin` takes a list of origins to narrow it.
 */
export const corsOptions: FastifyCorsOptions = {
  origin: '*',
  methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Content-Type', 'Accept'],
  // Any OPTIONS request is answered as a preflight, even one without its headers.
  strictPreflight: false,
};
