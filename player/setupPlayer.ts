import { AudioPlayer } from './AudioPlayer';
import type { PlayerOptions } from './types';

const controls = ['play', 'pause', 'jump-forward', 'jump-backward'] as const;

export const playerOptions: PlayerOptions = {
  appKilledPlayback: 'pause',
  stopWithApp: true,
  capabilities: [...controls],
  compactCapabilities: [...controls],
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
