// Loads on phones: without a network-information module the app cannot know, so it tries and stops at the first failure.
import type { NetworkHints } from './types';

export { whenIdle } from './whenIdle';

export const network: NetworkHints = {
  isOnline: () => true,
  isSaveData: () => false,
};
