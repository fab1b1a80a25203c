// The date picker's calendar and the novena picker's dropdown. The web build keeps
// them in one chunk, fetched when either picker first opens: apart, the code
// their libraries share would be moved into a chunk that every start loads.
export { default as CalendarPanel } from './CalendarPanel';
export { NovenaSelect } from './NovenaSelect';
