/** What the device tells of its network before the app spends data that nobody asked for. */
export type NetworkHints = {
  /** False only when the device knows that it has no network. */
  isOnline: () => boolean;
  /** True when the user asked the device to spend less data. */
  isSaveData: () => boolean;
};

/** Runs a task once the app is idle; gives a function that cancels it. */
export type WhenIdle = (task: () => void) => () => void;
