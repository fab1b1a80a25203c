/*
 * Runs the phone reminders against a fake expo-notifications, so that what they leave pending, how
 * often they ask and which days they open can be read back from `fakeDevice`. That device is
 * shared by the cases and reset before each one. A case prepares the device, calls `reminders`,
 * then compares. The scheduling, cancelling and touch cases also hold a foreign notification,
 * which has to come through unaffected.
 */
import { fakeDevice, type PendingRequest } from '../../testing/fakeNotifications';
import { reminders } from './index';
import type { Reminder } from './types';

// Jest lifts this call above the imports, so the factory loads the fake itself; the reminders and
// this test then share one `fakeDevice`.
jest.mock('expo-notifications', () => jest.requireActual('../../testing/fakeNotifications'));

const reminderOn = (day: string, hours = 7): Reminder => {
  // Built from its parts to stay in local time: '2025-03-10' becomes `new Date(2025, 2, 10, 7)`,
  // months counting from 0.
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return {
    id: `lembrete-liturgia:${day}`,
    date: new Date(year, month - 1, date, hours),
    title: 'Liturgia de hoje',
    body: 'Toque para ler a liturgia do dia',
    day,
  };
};

/** A notification the reminders did not schedule, such as one a push service left. */
const other: PendingRequest = {
  identifier: 'outra',
  content: { title: 'Terço', body: 'Às 15h', data: { day: '2025-03-11' } },
  trigger: null,
};

const pendingIds = () => fakeDevice.pending().map((request) => request.identifier);

const pendingOf = (id: string) => {
  const request = fakeDevice.pending().find((pending) => pending.identifier === id);
  if (request === undefined) throw new Error(`${id} is not pending`);
  return request;
};

beforeEach(() => fakeDevice.reset());

describe('the reminders on phones', () => {
  it('are scheduled at their own dates, each naming its day, in place of the earlier ones', async () => {
    fakeDevice.holdOther(other);
    await reminders.schedule([reminderOn('2025-03-10'), reminderOn('2025-03-11')]);
    // The 10th is in the first plan only and must go, the 11th moves from 7 to 8 o'clock, and the
    // 12th is new.
    await reminders.schedule([reminderOn('2025-03-11', 8), reminderOn('2025-03-12', 8)]);
    expect(pendingIds().sort()).toEqual([
      'lembrete-liturgia:2025-03-11',
      'lembrete-liturgia:2025-03-12',
      'outra',
    ]);
    expect(pendingOf('lembrete-liturgia:2025-03-11')).toEqual({
      identifier: 'lembrete-liturgia:2025-03-11',
      content: {
        title: 'Liturgia de hoje',
        body: 'Toque para ler a liturgia do dia',
        data: { kind: 'daily-reminder', day: '2025-03-11' },
      },
      trigger: { type: 'date', date: new Date(2025, 2, 11, 8), channelId: 'daily-reminder' },
    });
  });

  it('are all cancelled when turned off, and no other notification with them', async () => {
    fakeDevice.holdOther(other);
    // Passed bare to `map`, `reminderOn` would take the index as its `hours`.
    await reminders.schedule(
      ['2025-03-10', '2025-03-11', '2025-03-12'].map((day) => reminderOn(day)),
    );
    await reminders.cancelAll();
    expect(pendingIds()).toEqual(['outra']);
  });

  // After the name: the permission before, the user's answer, the result expected and the prompts
  // counted. The last two rows give an answer opposite to the result, so a needless prompt would
  // show there too.
  it.each([
    ['asked for and given', { granted: false, canAskAgain: true }, true, true, 1],
    ['asked for and refused', { granted: false, canAskAgain: true }, false, false, 1],
    ['given before', { granted: true, canAskAgain: true }, false, true, 0],
    ['refused for good before', { granted: false, canAskAgain: false }, true, false, 0],
  ])('may notify when the permission is %s', async (_case, before, answer, expected, asked) => {
    fakeDevice.setPermission(before.granted, before.canAskAgain);
    fakeDevice.answerPermission(answer);
    expect(await reminders.askPermission()).toBe(expected);
    expect(fakeDevice.timesAsked()).toBe(asked);
  });

  it('open the day of the reminder touched, once for a launch, and nothing for another notification', async () => {
    await reminders.schedule([reminderOn('2025-03-10'), reminderOn('2025-03-11')]);
    const launching = pendingOf('lembrete-liturgia:2025-03-10');
    fakeDevice.launchFrom(launching, 1000);
    const opened: string[] = [];
    const stop = reminders.onOpened((day) => opened.push(day));
    // The same identifier and date as the launch make the same key, so this second report is
    // dropped.
    fakeDevice.touch(launching, 1000);
    // Its data has a well-formed `day` but no `kind`: the missing mark alone keeps it from
    // opening.
    fakeDevice.touch(other);
    fakeDevice.touch(pendingOf('lembrete-liturgia:2025-03-11'));
    stop();
    // The new date would count as a new touch, so only the removed listener keeps it out.
    fakeDevice.touch(launching, 2000);
    expect(opened).toEqual(['2025-03-10', '2025-03-11']);
  });
});
