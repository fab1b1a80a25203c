import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { getTvLink } from '../../services/content';
import { logFailure } from '../../services/log';

/** The address the player holds until the service has given one, and after it failed to. */
export const noStreamAddress = 'http://';

export type TvLink = {
  /** The stream's address; "http://" until the service has given one. */
  address: string;
  isLoading: boolean;
  /** Asks the service for the stream's current address. */
  load: () => Promise<void>;
};

/** The live stream's address, which the service gives afresh each time it is asked. */
export function useTvLink(): TvLink {
  const [address, setAddress] = useState(noStreamAddress);
  const [isLoading, setIsLoading] = useState(true);
  const load = useCallback(async () => {
    setIsLoading(true);
    const result = await getTvLink();
    if (result.kind === 'ok') setAddress(result.data);
    if (result.kind === 'failed') {
      logFailure('err', result.error);
      showAlert({ title: 'App Semearo', message: 'Não foi possível obter o link para TV ao vivo' });
    }
    setIsLoading(false);
  }, []);
  return { address, isLoading, load };
}
