// The sleep timer's code, in one part of its own that both its controls load.
export { MiniSleepTimer } from './MiniSleepTimer';
export { SleepTimerControl } from './SleepTimerControl';
