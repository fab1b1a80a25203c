/*
 * Checks that the browser's `configurePush` writes a single information message and leaves the
 * handlers alone, even with every setting switched on.
 */
import { configurePush } from './index.web';
import type { PushHandlers } from './types';

describe('push notifications in the browser', () => {
  it('say once, at information level, that there is no push service, and deliver nothing', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error');
    const push: jest.Mocked<PushHandlers> = {
      onRegister: jest.fn(),
      onNotification: jest.fn(),
      onAction: jest.fn(),
      onRegistrationError: jest.fn(),
    };
    configurePush(push, {
      permissions: { alert: true, badge: true, sound: true },
      requestPermissions: true,
      popInitialNotification: true,
    });
    // Gives a handler called from a promise or a zero timer the chance to show up before the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Comparing the whole call list fails on a second message as well as on a different text.
    expect(info.mock.calls).toEqual([['Push notifications are not available in the browser']]);
    expect(error).not.toHaveBeenCalled();
    expect(push.onRegistrationError).not.toHaveBeenCalled();
    expect(push.onRegister).not.toHaveBeenCalled();
    expect(push.onNotification).not.toHaveBeenCalled();
    info.mockRestore();
    error.mockRestore();
  });
});
