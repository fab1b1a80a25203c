/**
 * Fetches the reading aloud, which a start never needs: it loads on the first
 * "Ouvir". Kept apart so that tests, whose runner cannot follow `import()`,
 * can hand it over themselves.
 */
export const loadReadAloudSession = () => import('./readAloudSession');
