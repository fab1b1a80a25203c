import { LazyPart } from '../components/LazyPart';
import { retryableLazy } from '../components/retryableLazy';
import { loadSleepTimer } from './loadSleepTimer';
import type { SleepTimerControlProps } from './SleepTimerControl';

/** The control, its code fetched as it is first drawn or fetched ahead with the pages. */
export const SleepTimerControl = retryableLazy(() =>
  loadSleepTimer().then((parts) => parts.SleepTimerControl),
);

/** "Desligar em", whose code loads as the page that shows it draws. */
export function SleepTimerSlot(props: SleepTimerControlProps) {
  return (
    <LazyPart label="sleep timer">
      <SleepTimerControl {...props} />
    </LazyPart>
  );
}
