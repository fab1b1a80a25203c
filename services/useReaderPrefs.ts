import { useSyncExternalStore } from 'react';

import { readerPrefs, type ReaderPrefs } from './readerPrefs';

/** The reader's choices; a change draws again whatever reads them. */
export function useReaderPrefs(): ReaderPrefs {
  return useSyncExternalStore(readerPrefs.subscribe, readerPrefs.get);
}
