import { FaultBoard } from './faults';
import type { StoredPrayerRequest } from './prayerRequests';
import type { RecordedRequest } from './records';

/** What one running stand-in remembers, so that servers started side by side share nothing. */
export type StandInState = {
  records: RecordedRequest[];
  faults: FaultBoard;
  prayerRequests: StoredPrayerRequest[];
};

export const createState = (): StandInState => ({
  records: [],
  faults: new FaultBoard(),
  prayerRequests: [],
});
