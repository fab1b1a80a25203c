// First, so that every style sheet after it is compiled on its first read.
import '../theme/lazyStyleSheets';

import 'expo';

import { AppRegistry } from 'react-native';

import { name } from '../app.json';
import { configurePush } from '../platform/push';
import { AudioPlayer } from '../player/AudioPlayer';
import { playbackService } from '../player/playbackService';
import { logError } from '../services/log';
import { loadFonts } from '../theme/loadFonts';
import { App } from './App';
import { navigationRef } from './navigationRef';
import { pushHandlers, pushSettings } from './pushHandlers';
import { followReminderTouches } from './reminderStart';
import { runRoot } from './runRoot';

AppRegistry.registerComponent(name, () => App);
AudioPlayer.registerPlaybackService(playbackService);
configurePush(pushHandlers, pushSettings);
// Followed before the root is drawn: a touch that arrives before navigation is ready waits for the
// splash screen to pass.
followReminderTouches(navigationRef);
// Nothing waits for the fonts, and a failure is only logged.
void loadFonts().catch((error: unknown) => logError('fonts', error));
// Comes after `registerComponent`, since in the browser it runs the component registered under
// this name at once.
runRoot(name);
