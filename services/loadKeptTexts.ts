/**
 * Fetches the store of kept texts, which the web build keeps out of the start
 * script. Kept apart so that tests, whose runner cannot follow `import()`, can
 * hand it over themselves.
 */
export const loadKeptTexts = () => import('./keptTexts');
