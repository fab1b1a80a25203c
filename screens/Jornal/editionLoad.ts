import { showAlert } from '../../platform/alert';
import { loadEdition, stopEdition } from '../../player/loads';
import { logPlayerFailure } from '../../player/playerStatus';
import { hasRecording } from '../../player/tracks';
import type { Result } from '../../services/content';
import { log } from '../../services/log';
import type { Podcast } from '../../services/records';
import { alertTitle, settle } from '../../services/usePageLoad';

export const jornalFailure = 'Não foi possível obter o jornal do dia';
export const noAudio = 'Esta edição não está disponível em áudio';

/** The empty edition shown before the edition of the day has come: its row acts on whatever the player holds. */
export const awaitedEdition: Partial<Podcast> = {};

/** Whether the player row drives the player: an edition without a recording has nothing to play. */
export const drivesPlayer = (edition: Partial<Podcast>): boolean =>
  edition === awaitedEdition || hasRecording(edition);

/**
 * Plays an edition through `load`; one without a recording is left to `stop`
 * (which empties the player, or stops only an earlier edition), and said so, so
 * that the page never goes on with another edition's audio under this one's cover.
 */
export function playEdition(
  edition: Podcast,
  load: (edition: Podcast) => Promise<void>,
  stop: () => Promise<void>,
): void {
  if (hasRecording(edition)) {
    load(edition).catch(logPlayerFailure);
    return;
  }
  stop().catch(logPlayerFailure);
  showAlert({ title: alertTitle, message: noAudio });
}

/** The answer for the edition of the day: logged, then shown and played; or the alert of a day without one. */
export function onEditionOfTheDay(
  result: Result<Podcast | null>,
  show: (edition: Podcast) => void,
): void {
  settle(
    result,
    (edition) => {
      log('jornal', edition);
      if (edition === null) {
        showAlert({
          title: 'Não há nenhum jornal disponível para este dia',
          message: 'Você pode acessar edições anteriores',
        });
        return;
      }
      show(edition);
      playEdition(edition, loadEdition, stopEdition);
    },
    jornalFailure,
  );
}
