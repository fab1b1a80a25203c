import { loadRosary } from '../../player/loads';
import { hasRecording } from '../../player/tracks';
import { logPlayerFailure } from '../../player/playerStatus';
import { ApiError } from '../../services/ApiClient';
import { logRecord } from '../../services/log';
import type { Rosary } from '../../services/records';
import { reportFailure } from '../../services/usePageLoad';

/** What the page holds: the empty record before the first answer, none after an answer without one. */
export type HeldRosary = Partial<Rosary> | null;

export const tercoFailure = 'Não foi possível obter o terço do dia';

/** The empty record held before the first answer: its row acts on whatever the player holds. */
export const awaitedRosary: HeldRosary = {};

/**
 * Only a media list that is there and empty hides the player row: the empty
 * record held before the first answer, and a rosary sent without `medias`,
 * keep it.
 */
export function hasNoMedia(rosary: Partial<Rosary>): boolean {
  return rosary.medias !== undefined && rosary.medias.length === 0;
}

/**
 * Whether the player row drives the player. A rosary that came without a
 * recording never drives the track the player held before (a radio, say),
 * nor does the copy kept on the device, whose recording is not loaded.
 */
export const drivesPlayer = (rosary: Partial<Rosary>, isKeptCopy: boolean): boolean =>
  rosary === awaitedRosary || (hasRecording(rosary) && !isKeptCopy);

/**
 * A rosary of the day as it arrives: logged, then its recording loaded to wait
 * for the toggle, or the alert when it is missing. The copy kept on the device,
 * shown because the service could not be reached, loads nothing: what the player
 * holds (a radio, say) plays on.
 */
export function onRosary(rosary: HeldRosary, isKeptCopy: boolean): void {
  logRecord(rosary);
  if (rosary === null) {
    reportFailure(new ApiError('The answer carries no rosary'), tercoFailure);
  } else if (hasRecording(rosary) && !isKeptCopy) {
    loadRosary(rosary).catch(logPlayerFailure);
  }
}
