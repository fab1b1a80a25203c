/*
 * Runs `configurePush` against a mocked expo-notifications, so no device or push service takes
 * part. The mock's add-listener functions store the callbacks they receive in the shared
 * `listeners`, and the tests call those callbacks to play the part of the system. Each test
 * configures with fresh handler mocks, flushes the pending promises, fires what it needs and then
 * reads the calls that the handlers recorded.
 */
import * as Notifications from 'expo-notifications';

import { configurePush } from './index';
import type { PushHandlers } from './types';

type Listener<T> = (value: T) => void;
const listeners: {
  token?: Listener<{ type: string; data: string }>;
  received?: Listener<Notifications.Notification>;
  response?: Listener<Notifications.NotificationResponse>;
} = {};

// The factory touches `listeners` only inside functions that run later, when `configurePush`
// subscribes. Each new subscription replaces the stored callback, so a test drives the handlers it
// configured last.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-token-1' })),
  addPushTokenListener: jest.fn((listener) => {
    listeners.token = listener;
    return { remove: jest.fn() };
  }),
  addNotificationReceivedListener: jest.fn((listener) => {
    listeners.received = listener;
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    listeners.response = listener;
    return { remove: jest.fn() };
  }),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const settings = {
  permissions: { alert: true, badge: true, sound: true },
  requestPermissions: true,
  popInitialNotification: true,
};

function handlers(): jest.Mocked<PushHandlers> {
  return {
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
  };
}

/**
 * Fills only the fields that `configurePush` reads, hence the cast. The `id` matters: a second
 * response with the same one is dropped.
 */
function response(id: string, actionIdentifier: string) {
  return {
    actionIdentifier,
    notification: {
      request: { identifier: id, content: { title: 'Terço', body: 'Às 15h', data: {} } },
    },
  } as unknown as Notifications.NotificationResponse;
}

/**
 * The mocked calls settle in microtasks, which all run before a zero timer fires, so registration
 * and the launch query are finished afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push notifications on phones', () => {
  it('asks for the three permissions and reports the token, now and when it changes', async () => {
    const push = handlers();
    configurePush(push, settings);
    await flush();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Fired after the flush, so the token fetched at registration is already recorded and comes
    // first in the expected order.
    listeners.token?.({ type: 'ios', data: 'device-token-2' });
    expect(push.onRegister.mock.calls).toEqual([
      [{ token: 'device-token-1', os: 'ios' }],
      [{ token: 'device-token-2', os: 'ios' }],
    ]);
  });

  it('delivers the launching notification once, and a touched action to the action handler', async () => {
    jest
      .mocked(Notifications.getLastNotificationResponseAsync)
      .mockResolvedValueOnce(response('launch', Notifications.DEFAULT_ACTION_IDENTIFIER));
    const push = handlers();
    configurePush(push, settings);
    // The listener delivers `launch` at once; the launch query resolves with the same id during
    // the flush and must add nothing.
    listeners.response?.(response('launch', Notifications.DEFAULT_ACTION_IDENTIFIER));
    await flush();
    listeners.response?.(response('later', 'rezar'));
    const notification = { title: 'Terço', body: 'Às 15h', data: {} };
    expect(push.onNotification.mock.calls).toEqual([[notification]]);
    expect(push.onAction.mock.calls).toEqual([['rezar', notification]]);
  });

  it('delivers a notification that arrives while the app runs, and nothing else', async () => {
    const push = handlers();
    configurePush(push, settings);
    await flush();
    // Only the inner notification is passed on, so the action `none` never reaches the code under
    // test.
    listeners.received?.(response('arrived', 'none').notification);
    expect(push.onNotification.mock.calls).toEqual([
      [{ title: 'Terço', body: 'Às 15h', data: {} }],
    ]);
    expect(push.onAction).not.toHaveBeenCalled();
  });

  it('reports a failed registration to its handler', async () => {
    // Rejects one call only; the next test to ask gets the mock's usual token again.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('no FCM'));
    const push = handlers();
    configurePush(push, settings);
    await flush();
    expect(push.onRegistrationError).toHaveBeenCalledWith(new Error('no FCM'));
    expect(push.onRegister).not.toHaveBeenCalled();
  });
});
