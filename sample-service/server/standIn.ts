import { parseDay } from './content/days';
import { parseFault } from './faults';
import { emptyReply, isPlainObject, jsonReply, messageReply } from './http';
import type { Routes } from './routing';
import type { StandInState } from './state';

/** The endpoints through which tests steer and inspect the stand-in. */
export const standInRoutes = (state: StandInState): Routes => ({
  '/_stand-in/records': {
    GET: () => jsonReply(200, state.records),
    DELETE: () => {
      state.records.length = 0;
      return emptyReply(204);
    },
  },
  '/_stand-in/faults': {
    GET: () => jsonReply(200, state.faults.list()),
    POST: ({ body }) => {
      const parsed = parseFault(body);
      if (!parsed.ok) return messageReply(400, `Bad fault: ${parsed.error}`);
      state.faults.add(parsed.fault);
      return jsonReply(201, parsed.fault);
    },
    DELETE: () => {
      state.faults.clear();
      return emptyReply(204);
    },
  },
  // The day of the content of "today", which a test fixes for its case; DELETE returns to the start's.
  '/_stand-in/today': {
    GET: () => jsonReply(200, { day: state.today().text }),
    POST: ({ body }) => {
      const day =
        isPlainObject(body) && typeof body.day === 'string' ? parseDay(body.day) : undefined;
      if (day === undefined) return messageReply(400, 'Bad day: give {"day": "YYYY-MM-DD"}');
      state.today = () => day;
      return jsonReply(200, { day: day.text });
    },
    DELETE: () => {
      state.today = state.startDay;
      return emptyReply(204);
    },
  },
  '/_stand-in/prayer-requests': {
    GET: () => jsonReply(200, state.prayerRequests),
    DELETE: () => {
      state.prayerRequests.length = 0;
      return emptyReply(204);
    },
  },
});
