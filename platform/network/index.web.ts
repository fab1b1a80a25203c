// Loads in the browser: its online flag and its Save-Data hint, where it has them.
import type { NetworkHints } from './types';

export { whenIdle } from './whenIdle';

type WithConnection = Navigator & { connection?: { saveData?: boolean } };

export const network: NetworkHints = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  isSaveData: () =>
    typeof navigator !== 'undefined' && (navigator as WithConnection).connection?.saveData === true,
};
