// Loads on every platform: in the browser the library asks the Screen Orientation API, which
// a desktop window (and any page not in full screen) refuses.
import * as ScreenOrientation from 'expo-screen-orientation';

import { errorMessage, log } from '../../services/log';

export type Orientation = 'landscape' | 'portrait';

const locks = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
} as const;

/** Locks the screen to one orientation; a refusal is logged and changes nothing. */
export async function lockOrientation(orientation: Orientation): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(locks[orientation]);
  } catch (error) {
    log('erro orientação', errorMessage(error));
  }
}
