/** What separates the parts of a shared text: a space and three line feeds. */
export const shareSeparator = ' \n\n\n';

export type SharePieces = {
  header?: string;
  title?: string;
  verse?: string;
  prayer?: string;
};

/**
 * The shared title and message. The piece's title stands in the message only
 * together with a verse; an empty text counts as not given.
 */
export function composeShare({ header = '', title = '', verse = '', prayer = '' }: SharePieces) {
  return {
    title: title ? [header, title].join(shareSeparator) : header,
    message: verse
      ? [header, title, verse, prayer].join(shareSeparator)
      : [header, prayer].join(shareSeparator),
  };
}
