/**
 * Fetches the date picker's calendar, which the web build keeps in a chunk of
 * its own. Kept apart so that tests, whose runner cannot follow `import()`,
 * can hand the calendar over themselves.
 */
export const loadCalendarPanel = () => import('./CalendarPanel');
