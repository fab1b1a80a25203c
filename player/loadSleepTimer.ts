/**
 * Fetches the sleep timer's parts, which load when a page first shows the
 * timer. Kept apart so that tests, whose runner cannot follow `import()`, can
 * hand them over themselves.
 */
export const loadSleepTimer = () => import('./sleepTimerParts');
