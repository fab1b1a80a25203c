import { parseDay } from './content/days';
import { faultBytesKept, faultsKept, parseFault } from './faults';
import { emptyReply, isPlainObject, jsonReply, JsonType, messageReply, textReply } from './http';
import { prayerRequestPath } from './prayerRequests';
import type { Routes } from './routing';
import type { StandInState } from './state';

/** The endpoints through which tests steer and inspect the stand-in. */
export const standInRoutes = (state: StandInState): Routes => ({
  '/_stand-in/records': {
    GET: () => textReply(200, state.records.json(), JsonType),
    DELETE: () => {
      state.records.clear();
      return emptyReply(204);
    },
  },
  '/_stand-in/faults': {
    GET: () => textReply(200, state.faults.json(), JsonType),
    POST: ({ body }) => {
      const parsed = parseFault(body);
      if (!parsed.ok) return messageReply(400, `Bad fault: ${parsed.error}`);
      if (!state.faults.add(parsed.fault)) {
        const room = `at most ${faultsKept}, ${faultBytesKept / 1024 ** 2} MB in all`;
        return messageReply(507, `No room for the fault: ${room}; DELETE /_stand-in/faults`);
      }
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
    // Their records go with them: they carry the same names and e-mails.
    DELETE: () => {
      state.prayerRequests.length = 0;
      state.records.forget(prayerRequestPath);
      return emptyReply(204);
    },
  },
});
