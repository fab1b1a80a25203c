/**
 * Builds a fixed list of novenas when the module loads and hands it out a page at a time. Short
 * texts go through one template to become full prayers, and each novena takes its place in the
 * list, counted from 1, as its id. One of them is looked up by id during loading and exported as
 * the highlight, so the texts, the template and the list must all exist before it. Paging only
 * slices the finished list and changes nothing.
 */
export type Novena = { id: number; title: string; prayer: string };

/**
 * The total and last_page describe the whole list, while data holds just the slice asked for and
 * may be shorter than per_page.
 */
export type NovenaPage = {
  data: Novena[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
};

/**
 * The addressee and plea are set into the sentence "Ó addressee, plea.", so neither ends with
 * punctuation. The plea uses the vós form to agree with "em vossas mãos" in the template.
 */
type NovenaText = { title: string; addressee: string; plea: string };

/**
 * Position decides the id, so add new texts at the end. Inserting or removing one earlier shifts
 * the ids after it, and the highlight's 18 would then name another novena without any error.
 */
const texts: readonly NovenaText[] = [
  {
    title: 'Novena a Nossa Senhora Aparecida',
    addressee: 'Nossa Senhora Aparecida, Rainha e Padroeira do Brasil',
    plea: 'cobri com o vosso manto as nossas famílias',
  },
  {
    title: 'Novena de Natal',
    addressee: 'Menino Jesus, Deus conosco',
    plea: 'preparai o nosso coração para vos acolher',
  },
  {
    title: 'Novena ao Divino Espírito Santo',
    addressee: 'Divino Espírito Santo',
    plea: 'enchei os nossos corações e acendei neles o fogo do vosso amor',
  },
  {
    title: 'Novena a São José',
    addressee: 'glorioso São José',
    plea: 'protegei as nossas famílias e o nosso trabalho',
  },
  {
    title: 'Novena a Santo Antônio',
    addressee: 'Santo Antônio, amigo dos pobres',
    plea: 'ajudai-nos a encontrar o que perdemos e a nunca perder a fé',
  },
  {
    title: 'Novena a Santa Rita de Cássia',
    addressee: 'Santa Rita, advogada das causas impossíveis',
    plea: 'alcançai-nos a graça que tanto pedimos',
  },
  {
    title: 'Novena ao Sagrado Coração de Jesus',
    addressee: 'Sagrado Coração de Jesus',
    plea: 'fazei o nosso coração semelhante ao vosso',
  },
  {
    title: 'Novena a Nossa Senhora das Graças',
    addressee: 'Nossa Senhora das Graças',
    plea: 'derramai sobre nós as graças de que precisamos',
  },
  {
    title: 'Novena a São Judas Tadeu',
    addressee: 'São Judas Tadeu, apóstolo fiel',
    plea: 'socorrei-nos nas horas de aflição',
  },
  {
    title: 'Novena a Santa Teresinha do Menino Jesus',
    addressee: 'Santa Teresinha',
    plea: 'fazei cair sobre nós uma chuva de rosas',
  },
  {
    title: 'Novena a São Francisco de Assis',
    addressee: 'São Francisco de Assis',
    plea: 'fazei de nós instrumentos da paz',
  },
  {
    title: 'Novena da Divina Misericórdia',
    addressee: 'Jesus misericordioso',
    plea: 'tende piedade de nós e do mundo inteiro',
  },
  {
    title: 'Novena a Nossa Senhora de Fátima',
    addressee: 'Nossa Senhora de Fátima',
    plea: 'convertei os pecadores e dai a paz ao mundo',
  },
  {
    title: 'Novena a São Bento',
    addressee: 'São Bento',
    plea: 'livrai-nos das ciladas do inimigo',
  },
  {
    title: 'Novena a Nossa Senhora do Carmo',
    addressee: 'Nossa Senhora do Carmo',
    plea: 'conduzi-nos pelo caminho da oração',
  },
  {
    title: 'Novena a São Miguel Arcanjo',
    addressee: 'São Miguel Arcanjo',
    plea: 'defendei-nos no combate de cada dia',
  },
  {
    title: 'Novena a Santa Luzia',
    addressee: 'Santa Luzia, protetora dos olhos',
    plea: 'guardai a luz dos nossos olhos e da nossa fé',
  },
  {
    title: 'Novena a Nossa Senhora Desatadora dos Nós',
    addressee: 'Nossa Senhora Desatadora dos Nós',
    plea: 'desatai os nós que prendem a nossa vida',
  },
  {
    title: 'Novena a Santa Mônica',
    addressee: 'Santa Mônica',
    plea: 'sustentai as mães que rezam pelos filhos',
  },
  {
    title: 'Novena a São Expedito',
    addressee: 'São Expedito, santo das causas urgentes',
    plea: 'socorrei-nos sem demora',
  },
  {
    title: 'Novena em honra de Nossa Senhora do Perpétuo Socorro pelas famílias e pelos enfermos',
    addressee: 'Nossa Senhora do Perpétuo Socorro',
    plea: 'amparai as famílias e os enfermos',
  },
  {
    title: 'Novena a São Pedro e São Paulo',
    addressee: 'São Pedro e São Paulo, colunas da Igreja',
    plea: 'fortalecei a nossa fé',
  },
  {
    title: 'Novena a Nossa Senhora da Conceição',
    addressee: 'Virgem Imaculada da Conceição',
    plea: 'guardai puro o nosso coração',
  },
  {
    title: 'Novena a São Sebastião',
    addressee: 'São Sebastião, mártir',
    plea: 'livrai-nos da fome, da peste e da guerra',
  },
  {
    title: 'Novena às Santas Chagas de Jesus',
    addressee: 'Jesus crucificado',
    plea: 'pelas vossas santas chagas, curai as nossas feridas',
  },
];

/**
 * These paragraphs close each prayer unchanged. They are read while the list of novenas is being
 * built, so they must be declared above it.
 */
const nineDays = [
  'Do primeiro ao terceiro dia, agradecemos as graças já recebidas; do quarto ao sexto, pedimos perdão pelas nossas faltas; do sétimo ao nono, entregamos a Deus o nosso pedido e a vida de quem amamos.',
  'Reze a cada dia um Pai-Nosso, uma Ave-Maria e um Glória ao Pai.',
  'Amém.',
];

/**
 * Gives five paragraphs parted by blank lines: the sign of the cross, the plea and the three
 * shared ones. For São Bento the second begins "Ó São Bento, livrai-nos das ciladas do inimigo."
 */
const prayerOf = ({ addressee, plea }: NovenaText) =>
  [
    'Em nome do Pai, e do Filho e do Espírito Santo. Amém.',
    `Ó ${addressee}, ${plea}. Com fé e confiança, colocamos em vossas mãos as intenções que trazemos no coração durante estes nove dias.`,
    ...nineDays,
  ].join('\n\n');

/**
 * Runs once, at load. The 25 texts get the ids 1 to 25, with index 0 becoming id 1.
 */
export const novenas: readonly Novena[] = texts.map((text, index) => ({
  id: index + 1,
  title: text.title,
  prayer: prayerOf(text),
}));

/**
 * Throws instead of returning undefined. Because the highlight calls it at load, an id outside the
 * list stops the module from loading.
 */
function novenaWithId(id: number): Novena {
  const novena = novenas.find((candidate) => candidate.id === id);
  if (novena === undefined) throw new Error(`No novena has the id ${id}`);
  return novena;
}

/** The novena the association is praying now; it lies on the second page. */
export const highlightNovena = novenaWithId(18);

/**
 * The 25 novenas make pages of 10, 10 and 5. A size of 18 or more would move the highlight to the
 * first page.
 */
const perPage = 10;

/**
 * Pages count from 1: page 2 slices from 10 up to 20, which gives the ids 11 to 20. The number is
 * not checked against last_page, so page 4 gives empty data with last_page still 3.
 */
export function novenaPage(page: number): NovenaPage {
  return {
    data: novenas.slice((page - 1) * perPage, page * perPage),
    current_page: page,
    last_page: Math.ceil(novenas.length / perPage),
    per_page: perPage,
    total: novenas.length,
  };
}
