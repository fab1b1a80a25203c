import type { NetworkHints } from '../platform/network/types';

export type CodeAheadPlan =
  { kind: 'none'; reason: 'done' | 'save data' | 'offline' } | { kind: 'fetch' };

export type CodeAheadState = {
  hasFetched: boolean;
  isOnline: boolean;
  isSaveData: boolean;
};

/** Whether the code of the pages is fetched ahead now: once, and never where it costs data unasked. */
export function planCodeAhead({ hasFetched, isOnline, isSaveData }: CodeAheadState): CodeAheadPlan {
  if (hasFetched) return { kind: 'none', reason: 'done' };
  if (isSaveData) return { kind: 'none', reason: 'save data' };
  if (!isOnline) return { kind: 'none', reason: 'offline' };
  return { kind: 'fetch' };
}

/**
 * Gives the task that fetches the code ahead with `fetch`, as the plan says
 * from the network's state when the task runs; it fetches once at most.
 */
export function codeAheadOnce(fetch: () => void, hints: NetworkHints): () => void {
  let hasFetched = false;
  return () => {
    const plan = planCodeAhead({
      hasFetched,
      isOnline: hints.isOnline(),
      isSaveData: hints.isSaveData(),
    });
    if (plan.kind === 'none') return;
    hasFetched = true;
    fetch();
  };
}
