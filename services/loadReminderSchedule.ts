/**
 * Fetches the daily reminder's scheduling, which a start needs only when the
 * reminder is on. Kept apart so that tests, whose runner cannot follow
 * `import()`, can hand it over themselves.
 */
export const loadReminderSchedule = () => import('./reminderSchedule');
