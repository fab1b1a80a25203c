import { createContext } from 'react';

/** One try at drawing what a load boundary holds; each opening and each retry is a new one. */
export type Attempt = Record<string, never>;

/**
 * The nearest load boundary's current try. A lazy part that failed fetches its
 * code anew only in a new try, so that React's own second render after an
 * error does not start a fetch of its own.
 */
export const LoadAttempt = createContext<Attempt>({});
