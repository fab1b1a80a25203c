/**
 * Fetches the date picker's calendar, which the web build keeps in the
 * pickers' chunk. Kept apart so that tests, whose runner cannot follow
 * `import()`, can hand the calendar over themselves.
 */
export const loadCalendarPanel = () =>
  import('./pickers').then((pickers) => ({ default: pickers.CalendarPanel }));
