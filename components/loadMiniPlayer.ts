/**
 * Fetches the mini player, which the web build keeps out of the start script:
 * it shows only once something has played. Kept apart so that tests, whose
 * runner cannot follow `import()`, can hand it over themselves.
 */
export const loadMiniPlayer = () =>
  import('./MiniPlayer').then((module) => ({ default: module.MiniPlayer }));
