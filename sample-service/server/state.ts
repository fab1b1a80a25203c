import type { CalendarDay } from './content/days';
import { FaultBoard } from './faults';
import type { StoredPrayerRequest } from './prayerRequests';
import { RecordBook } from './records';

/** What one running stand-in remembers, so that servers started side by side share nothing. */
export type StandInState = {
  records: RecordBook;
  faults: FaultBoard;
  /** Kept only while the test endpoints are on. */
  prayerRequests: StoredPrayerRequest[];
  /** How many were accepted, which numbers them. */
  prayerRequestsReceived: number;
  /** The day that requests without a `publication_date` ask for. */
  today: () => CalendarDay;
  /** The day the stand-in started with, which a reset of the test endpoints returns to. */
  startDay: () => CalendarDay;
};

export const createState = (today: () => CalendarDay): StandInState => ({
  records: new RecordBook(),
  faults: new FaultBoard(),
  prayerRequests: [],
  prayerRequestsReceived: 0,
  today,
  startDay: today,
});

/** Adds an item to a list that holds the latest `limit` only. */
export function keepLatest<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}
