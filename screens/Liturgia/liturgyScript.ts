import { textBlocks } from '../../components/textBlocks';
import type { SpokenPart } from '../../player/readAloudSession';
import type { Liturgy } from '../../services/records';
import { pieceOf, readingCount, tabsFor, type TabValue } from './liturgyTabs';

/**
 * The marks of a liturgical text that are printed for the eye and not said:
 * notes in brackets, the response's "R." or ℟, the psalm's leading dash,
 * the verse numbers at the start of a paragraph or stuck to the word they
 * number ("terra. 11Assim"), and the psalm's pause marks (* and †).
 */
const unsaid: readonly RegExp[] = [
  /\[[^\]]*\]/g,
  /^\s*[—–-]?\s*(?:R\s*\/?\.|R\/|[℟℣])\s*/,
  /^\s*[—–-]\s*/,
  /^\s*\d+[a-z]?\s*(?=[A-ZÀ-Ý"“«—])/,
  /(?<=^|[\s.,;:!?"”»])\d+[a-z]?(?=[A-ZÀ-Ý"“«])/g,
  /\s[*†+](?=\s|$)/g,
];

/** A paragraph's words as they are said; empty when nothing of it is meant to be said. */
export function speakable(text: string): string {
  const words = unsaid.reduce((left, mark) => left.replace(mark, ' '), text);
  return words.replace(/\s+/g, ' ').trim();
}

const verses = (list: string) =>
  list
    .replace(/(\d)[a-z]/g, '$1')
    .split('.')
    .map((group) => group.replace(/\s*[-–]\s*/, ' a '))
    .join(' e ');

/**
 * A verse line as it is said: "Isaías 55,10-11" is "Isaías, capítulo 55,
 * versículos 10 a 11", a psalm's second numbering "22(23)" is left out, and
 * a line of another form is said as it stands.
 */
export function spokenReference(line: string): string {
  const reference = line.replace(/\s*\(\d+\)/g, '').trim();
  const match = /^(.*\D)\s+(\d+),\s*(\d+[a-z]?(?:\s*[-–.]\s*\d+[a-z]?)*)$/.exec(reference);
  if (match === null) return speakable(reference);
  const [, book = '', chapter = '', list = ''] = match;
  const isOne = /^\d+[a-z]?$/.test(list);
  return `${book}, capítulo ${chapter}, ${isOne ? 'versículo' : 'versículos'} ${verses(list)}`;
}

/**
 * What "Ouvir" reads on a tab: that tab and each one after it, to the
 * gospel, each block by block (title, verse line, each paragraph). A block
 * with nothing to say keeps its place in the count but is not said.
 */
export function liturgyScript(liturgy: Liturgy, from: TabValue): SpokenPart[] {
  const tabs = tabsFor(readingCount(liturgy)).map(({ value }) => value);
  return tabs.slice(Math.max(0, tabs.indexOf(from))).flatMap((tab) => {
    const piece = pieceOf(liturgy, tab);
    if (piece === undefined) return [];
    const isVerseAt = piece.title === undefined ? 0 : 1;
    return textBlocks(piece)
      .map((block, paragraph) => ({
        tab,
        paragraph,
        text:
          piece.verse !== undefined && paragraph === isVerseAt
            ? spokenReference(block)
            : speakable(block),
      }))
      .filter(({ text }) => text !== '');
  });
}
