import { loadRosary } from '../../player/loads';
import { logPlayerFailure } from '../../player/playerStatus';
import { ApiError } from '../../services/ApiClient';
import { logRecord } from '../../services/log';
import type { Rosary } from '../../services/records';
import { reportFailure } from '../../services/usePageLoad';

/** What the page holds: the empty record before the first answer, none after an answer without one. */
export type HeldRosary = Partial<Rosary> | null;

export const tercoFailure = 'Não foi possível obter o terço do dia';

/**
 * Only a media list that is there and empty counts as empty: the empty record
 * held before the first answer, and a rosary sent without `medias`, keep their
 * player row.
 */
export function hasNoMedia(rosary: Partial<Rosary>): boolean {
  return rosary.medias !== undefined && rosary.medias.length === 0;
}

/**
 * Loads the rosary's recording to wait for the toggle, without holding up the
 * page. A rosary without `medias` makes no track, so the player keeps what it held.
 */
export function initTerco(rosary: Partial<Rosary>): void {
  loadRosary(rosary).catch(logPlayerFailure);
}

/** A rosary of the day as it arrives: logged, then its recording loaded, or the alert when it is missing. */
export function onRosary(rosary: HeldRosary): void {
  logRecord(rosary);
  if (rosary === null) {
    reportFailure(new ApiError('The answer carries no rosary'), tercoFailure);
  } else if (!hasNoMedia(rosary)) {
    initTerco(rosary);
  }
}
