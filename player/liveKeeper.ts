import { errorMessage, log } from '../services/log';

/** Waits before each new try of a lost live stream: 1, 2, 4 and 8 s, then every 15 s. */
export function retryDelayMs(triesSoFar: number): number {
  const first = [1000, 2000, 4000, 8000];
  return first[triesSoFar] ?? 15000;
}

/** How long a live stream may go unheard, lost or waited for, before it is left until the user plays it. */
export const giveUpAfterMs = 120_000;

/** How long a live stream may be waited for (a request that never answers, a stream that buffers) before it counts as lost. */
export const stallAfterMs = 15_000;

/** Whether the platform refused to start a stream without a touch (a browser's autoplay rule): no try mends it. */
export const isRefusal = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  'name' in error &&
  error.name === 'NotAllowedError';

export type LiveKeeperOptions = {
  /** The stream's address, for the log. */
  name: string;
  /** Loads the stream anew from its live point and asks it to play. */
  reload: () => Promise<unknown>;
  /** The stream went unheard for as long as it is tried: no try follows. */
  onGiveUp: () => void;
  /** The platform would not play it before a touch: no try follows. */
  onRefused: () => void;
  /** The stream began to be heard, or stopped being heard. */
  onHeard?: (isHeard: boolean) => void;
};

/**
 * What keeps one live stream (a radio station, the TV channel) playing. The
 * player tells it what the stream does; a loss, or a wait of `stallAfterMs`,
 * is met by a new load after `retryDelayMs`, until the stream is heard, the
 * keeper is stopped, or the stream has gone unheard for `giveUpAfterMs`.
 */
export type LiveKeeper = {
  /** Runs a load of the stream as the current try: its failure counts as a loss, or as a refusal. */
  run: <T>(load: () => Promise<T>) => Promise<T>;
  /** The stream is being waited for: asked to play, loading or buffering. */
  waiting: () => void;
  /** The stream is heard: the tries and the two minutes start again. */
  heard: () => void;
  /** The stream was lost: an error, or an end. */
  lost: () => void;
  /** No more tries: paused, replaced, or left. */
  stop: () => void;
};

export function keepLive({ name, reload, onGiveUp, onRefused, onHeard }: LiveKeeperOptions) {
  let tries = 0;
  let isHeard = false;
  let isStopped = false;
  /** Counts the loads, so that the failure of one that a newer try replaced is not counted. */
  let attempts = 0;
  let stall: ReturnType<typeof setTimeout> | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  /** Set from the moment the stream goes unheard until it is heard again. */
  let deadline: ReturnType<typeof setTimeout> | undefined;

  const clear = (timer: ReturnType<typeof setTimeout> | undefined) => {
    if (timer !== undefined) clearTimeout(timer);
    return undefined;
  };

  const stop = () => {
    isStopped = true;
    stall = clear(stall);
    retry = clear(retry);
    deadline = clear(deadline);
  };

  const giveUp = () => {
    log('sem conexão', name);
    stop();
    onGiveUp();
  };

  const unheard = () => {
    deadline ??= setTimeout(giveUp, giveUpAfterMs);
    if (!isHeard) return;
    isHeard = false;
    onHeard?.(false);
  };

  const tryAgain = () => {
    retry = undefined;
    tries += 1;
    log('reconectando', `${name} (tentativa ${tries})`);
    const attempt = attempts + 1;
    run(reload).catch((error: unknown) => {
      // A try that a newer one replaced fails as it is cut off: that says nothing of the stream.
      if (attempt === attempts) log('reconectando', errorMessage(error));
    });
  };

  const lost = () => {
    if (isStopped || retry !== undefined) return;
    stall = clear(stall);
    unheard();
    retry = setTimeout(tryAgain, retryDelayMs(tries));
  };

  const waiting = () => {
    if (isStopped || retry !== undefined) return;
    unheard();
    stall ??= setTimeout(() => {
      stall = undefined;
      lost();
    }, stallAfterMs);
  };

  const heard = () => {
    if (isStopped) return;
    stall = clear(stall);
    retry = clear(retry);
    deadline = clear(deadline);
    tries = 0;
    if (isHeard) return;
    isHeard = true;
    onHeard?.(true);
  };

  async function run<T>(load: () => Promise<T>): Promise<T> {
    attempts += 1;
    const attempt = attempts;
    waiting();
    try {
      return await load();
    } catch (error) {
      if (!isStopped && attempt === attempts) {
        if (isRefusal(error)) {
          stop();
          onRefused();
        } else {
          lost();
        }
      }
      throw error;
    }
  }

  const keeper: LiveKeeper = { run, waiting, heard, lost, stop };
  return keeper;
}
