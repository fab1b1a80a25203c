/*
 * Checks how the texts of a liturgy become the words read aloud, from single strings up to a whole
 * day. Two tables pass one string at a time to `speakable` and `spokenReference`; the later cases
 * run `liturgyScript` on a record and compare its parts as short strings made by `textsFrom`.
 * Block numbers are checked along with the words, because `useListen` uses them to mark the block
 * being read.
 */
import type { Liturgy } from '../../services/records';
import { aLiturgy } from '../../testing/records';
import { liturgyScript, speakable, spokenReference } from './liturgyScript';
import type { TabValue } from './liturgyTabs';

describe('what is said of a paragraph', () => {
  // A number goes only where a capital or an opening mark follows: "4bE" loses "4b", while "12
  // tribos" keeps its 12 because a small letter comes next.
  it.each([
    ['a plain sentence', 'Assim fala o Senhor.', 'Assim fala o Senhor.'],
    ['a leading verse number', '10 Assim fala o Senhor.', 'Assim fala o Senhor.'],
    [
      'a verse number stuck to its word',
      '10Assim fala. 11Assim também.',
      'Assim fala. Assim também.',
    ],
    ['a verse number with its half', '4bE Abrão partiu.', 'E Abrão partiu.'],
    ['the response mark', 'R. O Senhor é o meu pastor.', 'O Senhor é o meu pastor.'],
    ['the response mark after the dash', '— R/. Bendize, ó minha alma.', 'Bendize, ó minha alma.'],
    ['the response sign', '℟ Bendize, ó minha alma.', 'Bendize, ó minha alma.'],
    [
      'the psalm’s dash',
      '— Em verdes pastagens me faz descansar',
      'Em verdes pastagens me faz descansar',
    ],
    ['a note in brackets', 'Irmãos, [longa pausa] alegrai-vos.', 'Irmãos, alegrai-vos.'],
    [
      'the pause marks',
      'Ainda que eu passe pelo vale escuro, * nenhum mal temerei †',
      'Ainda que eu passe pelo vale escuro, nenhum mal temerei',
    ],
    [
      'numbers that are words of the text',
      'trinta, sessenta e cem por um; 12 tribos',
      'trinta, sessenta e cem por um; 12 tribos',
    ],
    ['a paragraph of marks alone', '  [Pausa]  ', ''],
  ])('leaves out %s', (_case, text, said) => {
    expect(speakable(text)).toBe(said);
  });
});

describe('what is said of a verse line', () => {
  // In "8,31b-35.37" the letter is dropped, the dot splits the groups and the dash becomes "a",
  // giving "31 a 35 e 37". Lines without chapter and verses fall back to `speakable`.
  it.each([
    ['Isaías 55,10-11', 'Isaías, capítulo 55, versículos 10 a 11'],
    ['Romanos 8,31b-35.37', 'Romanos, capítulo 8, versículos 31 a 35 e 37'],
    ['1 Samuel 3,3b-10', '1 Samuel, capítulo 3, versículos 3 a 10'],
    ['Jo 3,16', 'Jo, capítulo 3, versículo 16'],
    ['Salmo 22(23)', 'Salmo 22'],
    ['Versículo do dia', 'Versículo do dia'],
  ])('says "%s" as "%s"', (line, said) => {
    expect(spokenReference(line)).toBe(said);
  });
});

/**
 * Joins tab, block number and words, so that one comparison covers all three and their order.
 */
const textsFrom = (liturgy: Liturgy, from: TabValue) =>
  liturgyScript(liturgy, from).map(({ tab, paragraph, text }) => `${tab}#${paragraph} ${text}`);

describe('what "Ouvir" reads', () => {
  const reading = (piece: string, tab: string) => [
    `${tab}#0 Título ${piece}`,
    `${tab}#1 Versículo ${piece}`,
    `${tab}#2 Texto ${piece}`,
  ];
  const first = reading('da leitura 1 de hoje', 'Leitura 1');
  const psalm = reading('do salmo de hoje', 'Salmo');
  const second = reading('da leitura 2 de hoje', 'Leitura 2');
  const gospel = reading('do evangelho de hoje', 'Evangelho');

  // With one reading, `tabsFor` drops 'Leitura 2', so the gospel directly follows the psalm.
  it.each<[number, TabValue, string[]]>([
    [2, 'Leitura 1', [...first, ...psalm, ...second, ...gospel]],
    [2, 'Salmo', [...psalm, ...second, ...gospel]],
    [2, 'Leitura 2', [...second, ...gospel]],
    [2, 'Evangelho', gospel],
    [1, 'Leitura 1', [...first, ...psalm, ...gospel]],
    [1, 'Salmo', [...psalm, ...gospel]],
  ])('on a day of %i readings, from "%s", is each tab to the gospel', (readings, from, said) => {
    expect(textsFrom(aLiturgy('hoje', readings), from)).toEqual(said);
  });

  it('is each paragraph of a text in turn, counting past what it shows and does not say', () => {
    const liturgy: Liturgy = {
      title_salmo: 'Salmo Responsorial',
      verse_starts_at_salmo: 'Salmo 22(23)',
      prayer_salmo: '— R. O Senhor é o meu pastor.\n\n[Pausa]\n\n— Em verdes pastagens',
    };
    // Blocks are numbered before the empty ones are filtered out: "[Pausa]" is block 3, hence the
    // step from 2 to 4.
    expect(textsFrom(liturgy, 'Salmo')).toEqual([
      'Salmo#0 Salmo Responsorial',
      'Salmo#1 Salmo 22',
      'Salmo#2 O Senhor é o meu pastor.',
      'Salmo#4 Em verdes pastagens',
    ]);
  });

  it('counts from the text where a tab has neither title nor verse line', () => {
    // With `verse` absent, block 0 is spoken as plain text, not as a verse line.
    const liturgy: Liturgy = { prayer_gospel: 'Naquele tempo.\n\nPalavra da Salvação.' };
    expect(textsFrom(liturgy, 'Evangelho')).toEqual([
      'Evangelho#0 Naquele tempo.',
      'Evangelho#1 Palavra da Salvação.',
    ]);
  });
});
