export type PushRegistration = {
  /** The device's push token, as text. */
  token: string;
  /** Which push service issued it ("android", "ios"). */
  os: string;
};

export type PushNotification = {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

export type PushHandlers = {
  /** The push service issued or changed the device's token. */
  onRegister: (registration: PushRegistration) => void | Promise<void>;
  /** A notification arrived, or was opened (the one that launched the app included). */
  onNotification: (notification: PushNotification) => void;
  /** The user touched one of a notification's actions. */
  onAction: (action: string, notification: PushNotification) => void;
  onRegistrationError: (error: Error) => void;
};

export type PushSettings = {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Ask for the permissions at once. */
  requestPermissions: boolean;
  /** Deliver the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
};
