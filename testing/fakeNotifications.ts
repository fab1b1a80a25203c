/**
 * A stand-in for expo-notifications' local side: the device's pending
 * notifications, its permission to notify, and the user's touches. A test
 * file puts it in place with
 * `jest.mock('expo-notifications', () => jest.requireActual('<path>/testing/fakeNotifications'))`
 * and drives it through `fakeDevice`.
 */

type Content = { title: string | null; body: string | null; data: Record<string, unknown> };

export type PendingRequest = { identifier: string; content: Content; trigger: unknown };

type Response = {
  actionIdentifier: string;
  notification: { date: number; request: PendingRequest };
};

type Permission = { granted: boolean; canAskAgain: boolean; status: string };

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const AndroidImportance = { DEFAULT: 3, HIGH: 4 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };

const pending = new Map<string, PendingRequest>();
const listeners = new Set<(response: Response) => void>();
let permission: Permission = { granted: false, canAskAgain: true, status: 'undetermined' };
let willGrant = true;
let asked = 0;
let launch: Response | null = null;

export const getPermissionsAsync = async () => ({ ...permission });

export const requestPermissionsAsync = async () => {
  asked += 1;
  permission = willGrant
    ? { granted: true, canAskAgain: true, status: 'granted' }
    : { granted: false, canAskAgain: false, status: 'denied' };
  return { ...permission };
};

export const setNotificationChannelAsync = async () => null;

export const scheduleNotificationAsync = async (request: PendingRequest) => {
  pending.set(request.identifier, request);
  return request.identifier;
};

export const getAllScheduledNotificationsAsync = async () => [...pending.values()];

export const cancelScheduledNotificationAsync = async (identifier: string) =>
  void pending.delete(identifier);

export const addNotificationResponseReceivedListener = (listener: (r: Response) => void) => {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
};

export const getLastNotificationResponse = () => launch;

const responseTo = (request: PendingRequest, at: number): Response => ({
  actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
  notification: { date: at, request },
});

export const fakeDevice = {
  /** What the device holds to show later, as the app scheduled it. */
  pending: () => [...pending.values()],
  /** A notification pending that the app did not schedule as a reminder. */
  holdOther: (request: PendingRequest) => void pending.set(request.identifier, request),
  /** How the user answers the permission dialog. */
  answerPermission: (isGranted: boolean) => {
    willGrant = isGranted;
  },
  /** The permission as the user left it in an earlier run or in the settings. */
  setPermission: (granted: boolean, canAskAgain: boolean) => {
    permission = { granted, canAskAgain, status: granted ? 'granted' : 'denied' };
  },
  /** How many times the permission dialog was asked for. */
  timesAsked: () => asked,
  /** The user touches a shown notification while the app runs. */
  touch: (request: PendingRequest, at = Date.now()) =>
    listeners.forEach((listener) => listener(responseTo(request, at))),
  /** The app was launched by a touch on this notification. */
  launchFrom: (request: PendingRequest, at = Date.now()) => {
    launch = responseTo(request, at);
  },
  reset: () => {
    pending.clear();
    listeners.clear();
    permission = { granted: false, canAskAgain: true, status: 'undetermined' };
    willGrant = true;
    asked = 0;
    launch = null;
  },
};
