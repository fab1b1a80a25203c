/**
 * Fetches the reading preferences' sheet, which the web build keeps out of
 * the start script. Kept apart so that tests, whose runner cannot follow
 * `import()`, can hand the sheet over themselves.
 */
export const loadReaderPrefsSheet = () =>
  import('./readerPrefs/ReaderPrefsSheet').then((module) => ({
    default: module.ReaderPrefsSheet,
  }));
