/** One day's reminder, as the device is asked to show it. */
export type Reminder = {
  /** The same day always has the same id, so that scheduling it again replaces it. */
  id: string;
  /** When it shows: the reminder's local time of day on `day`. */
  date: Date;
  title: string;
  body: string;
  /** The day whose liturgy a touch opens, YYYY-MM-DD. */
  day: string;
};

/**
 * The reminders the app itself schedules on the device. They are told apart
 * from every other notification (push included) by a mark of their own, so
 * that replacing or cancelling them leaves the others alone.
 */
export type Reminders = {
  /** False where the platform shows no reminders (the browser). */
  isAvailable: boolean;
  /** Whether the app may notify, asking the user where the system still lets it ask. */
  askPermission: () => Promise<boolean>;
  /** Puts `reminders` in place of the ones pending. */
  schedule: (reminders: readonly Reminder[]) => Promise<void>;
  /** Opens the app's page of the system settings, where its notifications are allowed. */
  openSettings: () => void;
  /** Cancels every pending reminder, and nothing else. */
  cancelAll: () => Promise<void>;
  /**
   * Calls `onOpen` with the day of each reminder that the user touches, the one
   * that launched the app included; gives the function that stops listening.
   */
  onOpened: (onOpen: (day: string) => void) => () => void;
};
