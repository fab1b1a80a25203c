// Loads in the browser.
import { useSyncExternalStore } from 'react';

const query = '(prefers-contrast: more)';

const media = (): MediaQueryList | undefined =>
  typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(query);

function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const isRaised = () => media()?.matches ?? false;

/** Whether the browser's or the system's settings ask for more contrast, followed as they change. */
export function useSystemContrastRaised(): boolean {
  return useSyncExternalStore(subscribe, isRaised, () => false);
}
