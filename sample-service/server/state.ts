import type { CalendarDay } from './content/days';
import { FaultBoard } from './faults';
import type { StoredPrayerRequest } from './prayerRequests';
import type { RecordedRequest } from './records';

/** What one running stand-in remembers, so that servers started side by side share nothing. */
export type StandInState = {
  records: RecordedRequest[];
  faults: FaultBoard;
  prayerRequests: StoredPrayerRequest[];
  /** The day that requests without a `publication_date` ask for. */
  today: () => CalendarDay;
  /** The day the stand-in started with, which a reset of the test endpoints returns to. */
  startDay: () => CalendarDay;
};

export const createState = (today: () => CalendarDay): StandInState => ({
  records: [],
  faults: new FaultBoard(),
  prayerRequests: [],
  today,
  startDay: today,
});
