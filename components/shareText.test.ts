/*
 * Pins down what `composeShare` returns, first through a table of pieces with the title and
 * message expected, then through one message split into lines. The table builds its texts from
 * `shareSeparator`, so it would still hold with another separator; the first and last tests fix
 * the characters themselves.
 */
import { composeShare, shareSeparator } from './shareText';

const header = 'Olá, estou compartilhando a novena do dia:';
const sep = shareSeparator;

describe('the shared title and message', () => {
  it('separate their parts with a space and three line feeds', () => {
    expect(shareSeparator).toBe(' \n\n\n');
  });

  // With a verse, all four parts are joined as they stand, so an empty title leaves two separators
  // in a row. With no pieces, the message is '' joined to '', which is one bare separator.
  it.each([
    [
      'a novena: title, no verse',
      { header, title: 'Alpha', prayer: 'Omega' },
      header + sep + 'Alpha',
      header + sep + 'Omega',
    ],
    [
      'a liturgy tab: title and verse',
      { header, title: 'Alpha', verse: 'Beta', prayer: 'Omega' },
      header + sep + 'Alpha',
      [header, 'Alpha', 'Beta', 'Omega'].join(sep),
    ],
    [
      'the saint of the day: neither title nor verse',
      { header, prayer: 'Texto' },
      header,
      header + sep + 'Texto',
    ],
    ['an empty title', { header, title: '', prayer: 'Omega' }, header, header + sep + 'Omega'],
    [
      'an empty verse with a title',
      { header, title: 'Alpha', verse: '', prayer: 'Omega' },
      header + sep + 'Alpha',
      header + sep + 'Omega',
    ],
    [
      'a verse with an empty title',
      { header, title: '', verse: 'Beta', prayer: 'Omega' },
      header,
      header + sep + sep + 'Beta' + sep + 'Omega',
    ],
    ['nothing at all', {}, '', sep],
  ])('for %s', (_case, pieces, title, message) => {
    expect(composeShare(pieces)).toEqual({ title, message });
  });

  it('leave the header, title and verse each ending its line with one space', () => {
    const { message } = composeShare({ header: 'H', title: 'T', verse: 'V', prayer: 'P1\nP2' });
    expect(message.split('\n')).toEqual(['H ', '', '', 'T ', '', '', 'V ', '', '', 'P1', 'P2']);
  });
});
