import { AudioPlayer } from './AudioPlayer';
import { playLive, requestAdd, requestPlay, requestReset } from './playerStatus';
import { editionTrack, rosaryTrack, stations, type Station } from './tracks';
import type { PlayerTrack } from './types';

type Rosary = Parameters<typeof rosaryTrack>[0];
type Edition = Parameters<typeof editionTrack>[0];

/*
 * The four ways a screen loads its one track. Each replaces what the queue
 * held. A step that fails ends a sequence that waits for it, and the promise
 * fails with it.
 */

/** Whether the last load put an edition of the newspaper in the player. */
let holdsEdition = false;

async function replaceWith(track: PlayerTrack): Promise<void> {
  await requestReset();
  await AudioPlayer.setVolume(1);
  await requestAdd(track);
}

/** The rosary's recording, loaded to wait for a touch on the toggle. */
export async function loadRosary(rosary: Rosary): Promise<void> {
  const track = rosaryTrack(rosary);
  holdsEdition = false;
  await replaceWith(track);
}

/** A station's stream, loaded anew from its live point and played, and kept up when lost. */
export function loadStation(station: Station): Promise<void> {
  holdsEdition = false;
  return playLive(stations[station]);
}

/** The edition of the day, played at once. */
export async function loadEdition(edition: Edition): Promise<void> {
  const track = editionTrack(edition);
  holdsEdition = true;
  await replaceWith(track);
  await requestPlay();
}

/**
 * A picked edition, played at once. The queue is emptied before the track is
 * made, without waiting, so an edition without a recording leaves it empty.
 */
export async function loadPickedEdition(edition: Edition): Promise<void> {
  const reset = requestReset();
  reset.catch(() => undefined);
  const track = editionTrack(edition);
  holdsEdition = true;
  await AudioPlayer.setVolume(1);
  await requestAdd(track);
  await requestPlay();
}

/** Empties the player for a picked edition without a recording: what played stops, and nothing takes its place. */
export function emptyPlayer(): Promise<void> {
  holdsEdition = false;
  return requestReset();
}

/**
 * For an edition of the day without a recording: an earlier edition stops, so
 * that its audio does not go on under this one's cover; anything else plays on.
 */
export const stopEdition = (): Promise<void> => (holdsEdition ? emptyPlayer() : Promise.resolve());
