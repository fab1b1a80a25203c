import { configurePush } from './index.web';
import type { PushHandlers } from './types';

describe('push notifications in the browser', () => {
  it('report that registration failed, and deliver nothing', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.onRegistrationError).toHaveBeenCalledWith(
      new Error('Push notifications are not available in the browser'),
    );
    expect(push.onRegister).not.toHaveBeenCalled();
    expect(push.onNotification).not.toHaveBeenCalled();
  });
});
