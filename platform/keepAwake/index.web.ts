// Loads in the browser.
import { errorMessage, log } from '../../services/log';
import type { KeepScreenOn } from './types';

/**
 * The Screen Wake Lock, where the browser has one; elsewhere the screen dims
 * as it always does. The browser drops the lock when the page is hidden, so it
 * is taken again each time the page is shown.
 */
export const keepScreenOn: KeepScreenOn = () => {
  const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  if (wakeLock === undefined) return () => undefined;
  let lock: WakeLockSentinel | null = null;
  let isReleased = false;
  const take = () => {
    if (document.visibilityState !== 'visible' || (lock !== null && !lock.released)) return;
    wakeLock.request('screen').then(
      (taken) => {
        if (isReleased) void taken.release();
        else lock = taken;
      },
      // Refused, as on a low battery: the screen dims as it would.
      (error: unknown) => log('keep awake', errorMessage(error)),
    );
  };
  document.addEventListener('visibilitychange', take);
  take();
  return () => {
    isReleased = true;
    document.removeEventListener('visibilitychange', take);
    lock?.release().catch(() => undefined);
    lock = null;
  };
};
