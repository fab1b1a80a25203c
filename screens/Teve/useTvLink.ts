import { useCallback, useState } from 'react';

import { getTvLink } from '../../services/content';
import { usePageLoad } from '../../services/usePageLoad';

/** The alert's message, and the line the video area shows, when no address could be had. */
export const noTvLink = 'Não foi possível obter o link para TV ao vivo';

export type TvLink = {
  /** The stream's address; none until the service has given one. */
  address: string | undefined;
  /** Set until the first answer, and from each request to its answer. */
  isLoading: boolean;
  /** Asks the service for the stream's current address. */
  load: () => Promise<void>;
};

/**
 * The live stream's address, which the service gives afresh each time it is
 * asked. A failure is logged and alerted; another success status is ignored.
 * Either way the address given before, if any, is kept.
 */
export function useTvLink(): TvLink {
  const { record, isLoading, load: send } = usePageLoad<string>();
  const [hasAsked, setHasAsked] = useState(false);
  const load = useCallback(async () => {
    setHasAsked(true);
    await send(getTvLink, { failure: noTvLink });
  }, [send]);
  return { address: record, isLoading: isLoading || !hasAsked, load };
}
