// Loads on phones.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { errorMessage, log } from '../../services/log';
import type { KeepScreenOn } from './types';

let taken = 0;

/** Each caller holds a tag of its own, so that one page's release never ends another's hold. */
export const keepScreenOn: KeepScreenOn = () => {
  taken += 1;
  const tag = `reading-${taken}`;
  const noted = (error: unknown) => log('keep awake', errorMessage(error));
  activateKeepAwakeAsync(tag).catch(noted);
  return () => void deactivateKeepAwake(tag).catch(noted);
};
