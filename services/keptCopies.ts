import { amount, type Check, entries } from './check';
import { localDay } from './dates';
import {
  LiturgyCheck,
  ListedNovenaCheck,
  NovenaCheck,
  PsalmCheck,
  RosaryCheck,
  type Liturgy,
  type ListedNovena,
  type Novena,
  type Psalm,
  type Rosary,
} from './records';

// Which texts are kept on the device, and under which keys. The store itself
// (./keptTexts) loads apart from the start script, at its first use.

/** The log label of what went wrong with the kept texts. */
export const keptLabel = 'texto salvo';

/** What every kept text's key starts with. */
export const keptPrefix = 'kept:';

/** Where a request's copy is kept, and the check it meets again when it is read back. */
export type KeptCopy<T> = { key: string; check: Check<T> };

const copy = <T>(name: string, check: Check<T>): KeptCopy<T> => ({ key: keptPrefix + name, check });

/** A request of one day, without a day the device's today. */
const dated =
  <T>(name: string, check: Check<T>) =>
  (day?: string): KeptCopy<T> =>
    copy(`${name}:${day ?? localDay()}`, check);

/** The copies of the requests that are kept, by request and, where a day is asked for, day. */
export const Kept = {
  liturgy: dated<Liturgy>('liturgy', LiturgyCheck),
  saint: dated<Psalm>('saint', PsalmCheck),
  highlightNovena: copy<Novena>('highlight-novena', NovenaCheck),
  novenas: copy<ListedNovena[]>('novenas', entries(ListedNovenaCheck)),
  rosary: copy<Rosary>('rosary', RosaryCheck),
  goal: copy<number>('goal', amount),
};
