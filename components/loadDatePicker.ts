/**
 * Fetches the date picker dialog, which the web build keeps out of the start
 * script. Kept apart so that tests, whose runner cannot follow `import()`, can
 * hand the dialog over themselves.
 */
export const loadDatePicker = () =>
  import('./ModalSelectTerco').then((module) => ({ default: module.ModalSelectTerco }));
