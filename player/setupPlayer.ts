import { AudioPlayer } from './AudioPlayer';
import type { PlayerOptions } from './types';

const compactControls = ['play', 'pause', 'jump-forward', 'jump-backward'] as const;

/** The lock screen, the notification and a headset also offer stop; the compact notification has no room for it. */
export const playerOptions: PlayerOptions = {
  appKilledPlayback: 'pause',
  stopWithApp: true,
  capabilities: ['play', 'pause', 'stop', 'jump-forward', 'jump-backward'],
  compactCapabilities: [...compactControls],
};

/**
 * Sets up the one audio player and, when that succeeds, applies the options
 * every player screen relies on. A failed set-up (the player was already set
 * up on an earlier visit, say) is ignored and leaves the options as they were.
 */
export async function setupPlayer(): Promise<void> {
  try {
    await AudioPlayer.setupPlayer();
  } catch {
    return;
  }
  await AudioPlayer.updateOptions(playerOptions);
}
