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

/**
 * Where a page keeps a request's answer: the copy's place, or for a request
 * of today, how to find it, which is done as the request is sent.
 */
export type KeptPlace<T> = KeptCopy<T> | (() => KeptCopy<T>);

/** The copy's place for a request sent now. */
export const keptFor = <T>(place: KeptPlace<T>): KeptCopy<T> =>
  typeof place === 'function' ? place() : place;

const copy = <T>(name: string, check: Check<T>): KeptCopy<T> => ({ key: keptPrefix + name, check });

/**
 * A request of one day, without a day the device's today, taken when this is
 * called: a page calls it as it sends the request (see `KeptPlace`), so that
 * an answer that comes in after midnight is filed under the day it was asked on.
 */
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
