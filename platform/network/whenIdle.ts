import type { WhenIdle } from './types';

/** How long a task waits for an idle moment before it runs all the same. */
const idleTimeoutMs = 2_000;

/** The next idle moment where the platform reports one, else a moment after the current work. */
export const whenIdle: WhenIdle = (task) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(task, { timeout: idleTimeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};
