/** The parts of a prayer text, each shown when the piece has it. */
export type TextPieces = { title?: string; verse?: string; prayer?: string };

/** A paragraph of a text and the break drawn after it, so that the text is drawn as it came. */
export type Paragraph = { text: string; gap: string };

const paragraphBreak = /(\n[ \t]*\n\s*)/;

/** A text's paragraphs, split at its blank lines. */
export function paragraphsOf(prayer: string): Paragraph[] {
  const pieces = prayer.split(paragraphBreak);
  const paragraphs: Paragraph[] = [];
  for (let index = 0; index < pieces.length; index += 2) {
    paragraphs.push({ text: pieces[index] ?? '', gap: pieces[index + 1] ?? '' });
  }
  return paragraphs;
}

/** The blocks of a piece in the order drawn and read aloud: the title, the verse line, each paragraph. */
export function textBlocks({ title, verse, prayer }: TextPieces): string[] {
  const heads = [title, verse].filter((head): head is string => head !== undefined);
  const paragraphs = prayer === undefined ? [] : paragraphsOf(prayer).map(({ text }) => text);
  return [...heads, ...paragraphs];
}

/** Where the block at `block` of `textBlocks` falls: on the title, the verse line, or a paragraph. */
export function markedBlock(
  { title, verse }: TextPieces,
  block: number | undefined,
): 'title' | 'verse' | number | undefined {
  if (block === undefined) return undefined;
  const heads: ('title' | 'verse')[] = [];
  if (title !== undefined) heads.push('title');
  if (verse !== undefined) heads.push('verse');
  return heads[block] ?? block - heads.length;
}
