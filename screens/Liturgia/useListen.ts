import { useEffect, useState } from 'react';

import { loadReadAloudSession } from '../../player/loadReadAloudSession';
import {
  onReadAloud,
  pauseReading,
  readAloudState,
  resumeReading,
  stopReading,
  useReadAloud,
  type ReadAloudState,
} from '../../player/readAloud';
import { errorMessage, log } from '../../services/log';
import type { Liturgy } from '../../services/records';
import { liturgyScript } from './liturgyScript';
import { isTabValue, type TabValue } from './liturgyTabs';

/** What the "Ouvir" button shows: the reading of this day, or why it could not start. */
export type ListenState = 'idle' | 'speaking' | 'paused' | 'noVoice' | 'failed';

export type Listen = {
  state: ListenState;
  /** The block of the shown tab being read, if any. */
  readMark: number | undefined;
  /** A touch on the button. */
  press: () => void;
  /** A touch on a tab: it ends this day's reading, and shows the tab. */
  select: (tab: TabValue) => void;
};

/**
 * The reading aloud of the liturgy of `day` (YYYY-MM-DD): the button's state,
 * the block to mark, and the tab shown following the tab read.
 */
export function useListen(
  liturgy: Liturgy | undefined,
  shown: TabValue,
  day: string,
  onTab: (tab: TabValue) => void,
): Listen {
  const reading = useReadAloud();
  const [refusal, setRefusal] = useState<'noVoice' | 'failed'>();
  const isHere = reading.status !== 'idle' && reading.day === day;

  // A page opened, or a day chosen, while its reading goes on shows the tab being read.
  useEffect(() => {
    const follow = ({ day: read, tab }: ReadAloudState) => {
      if (read === day && isTabValue(tab)) onTab(tab);
    };
    follow(readAloudState());
    const subscription = onReadAloud(follow);
    return () => subscription.remove();
  }, [day, onTab]);

  const start = async () => {
    if (liturgy === undefined) return;
    setRefusal(undefined);
    try {
      const { startReading } = await loadReadAloudSession();
      const outcome = await startReading({ day, parts: liturgyScript(liturgy, shown) });
      if (outcome === 'noVoice') setRefusal('noVoice');
    } catch (error) {
      log('error', errorMessage(error));
      setRefusal('failed');
    }
  };

  const press = () => {
    if (isHere && reading.status === 'speaking') pauseReading();
    else if (isHere && reading.status === 'paused') resumeReading();
    else void start();
  };

  const select = (tab: TabValue) => {
    if (isHere) stopReading();
    onTab(tab);
  };

  return {
    state: isHere ? reading.status : (refusal ?? 'idle'),
    readMark: isHere && reading.tab === shown ? reading.paragraph : undefined,
    press,
    select,
  };
}
