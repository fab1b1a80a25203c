/*
 * Composes the liturgy for a calendar day out of fixed pools of passages. The day's number seeds
 * the pick from each pool, so a given day gets the same texts on every request with no state kept,
 * and consecutive days step through the pools in order. Sundays and the listed feasts get a second
 * reading besides the first. The chosen passages are joined into single texts with blank lines
 * between paragraphs, and the finished object is what the liturgy route in api.ts sends as JSON.
 */
import { dayNumber, isSunday, pickFor, type CalendarDay } from './days';

/**
 * A pool entry before formatting: text holds one string per paragraph, and the closing words are
 * left out because they are added when the passage is joined.
 */
type Passage = { reference: string; opening: string; text: readonly string[] };

/**
 * The field names go out as they are in the JSON answer, so renaming one changes what clients
 * receive. verse_starts_at holds a whole reference such as 'Isaías 55,10-11', not a verse number.
 */
export type Reading = { title: string; verse_starts_at: string; prayer: string };

/**
 * Sent without a `data` wrapper, unlike the psalm of the day. Readings form a list because their
 * number varies, while the psalm and the gospel, one of each per day, are spread over suffixed
 * fields.
 */
export type Liturgy = {
  /**
   * The day's number since 1970-01-01, so it differs for each day, is 0 on that date and is
   * negative before it.
   */
  id: number;
  publication_date: string;
  /**
   * One entry on ordinary days and two on Sundays and feasts, with the first reading in front.
   */
  readings: Reading[];
  title_salmo: string;
  verse_starts_at_salmo: string;
  prayer_salmo: string;
  title_gospel: string;
  verse_starts_at_gospel: string;
  prayer_gospel: string;
};

/**
 * The tuple type demands at least one passage, which pickFor needs to have something to return.
 * Order and length both matter: adding or moving an entry changes which day gets which passage.
 */
const firstReadings: readonly [Passage, ...Passage[]] = [
  {
    reference: 'Isaías 55,10-11',
    opening: 'Leitura do Livro do Profeta Isaías.',
    text: [
      'Assim fala o Senhor: a chuva e a neve que descem do céu não voltam para lá sem antes regar a terra, fazê-la brotar e dar semente a quem semeia e pão a quem tem fome.',
      'Assim também a palavra que sai da minha boca: não volta a mim sem fruto, mas cumpre a minha vontade e realiza aquilo para que a enviei.',
    ],
  },
  {
    reference: 'Gênesis 12,1-4a',
    opening: 'Leitura do Livro do Gênesis.',
    text: [
      'Naqueles dias, o Senhor disse a Abrão: "Sai da tua terra e da casa de teu pai, e vai para a terra que eu te mostrarei. Farei de ti um grande povo e te abençoarei; em ti serão abençoadas todas as famílias da terra."',
      'E Abrão partiu, como o Senhor lhe havia dito.',
    ],
  },
  {
    reference: '1 Samuel 3,3b-10',
    opening: 'Leitura do Primeiro Livro de Samuel.',
    text: [
      'Naqueles dias, o jovem Samuel dormia no templo do Senhor, onde estava a arca de Deus. O Senhor o chamou, e ele correu até Eli, pensando que era o sacerdote quem o chamava.',
      'Na terceira vez, Eli compreendeu que era o Senhor e disse ao menino: "Se te chamar de novo, responde: Fala, Senhor, que o teu servo escuta." E assim Samuel respondeu.',
    ],
  },
  {
    reference: 'Jeremias 18,1-6',
    opening: 'Leitura do Livro do Profeta Jeremias.',
    text: [
      'O Senhor mandou Jeremias descer à casa do oleiro. O vaso que o oleiro modelava se estragou em suas mãos, e ele recomeçou, fazendo outro vaso como lhe pareceu melhor.',
      'Então o Senhor falou: "Como o barro nas mãos do oleiro, assim estais vós nas minhas mãos, casa de Israel."',
    ],
  },
  {
    reference: 'Atos dos Apóstolos 2,42-47',
    opening: 'Leitura dos Atos dos Apóstolos.',
    text: [
      'Os que haviam abraçado a fé eram perseverantes no ensinamento dos apóstolos, na comunhão fraterna, na fração do pão e nas orações.',
      'Repartiam os bens conforme a necessidade de cada um, tomavam o alimento com alegria e simplicidade de coração, e cada dia o Senhor acrescentava à comunidade os que iam sendo salvos.',
    ],
  },
];

/**
 * Drawn on only for Sundays and feasts, yet indexed by the same day number. Sundays are 7 days
 * apart and 7 % 3 is 1, so successive Sundays still go through the three entries in turn.
 */
const secondReadings: readonly [Passage, ...Passage[]] = [
  {
    reference: 'Romanos 8,31b-35.37',
    opening: 'Leitura da Carta de São Paulo aos Romanos.',
    text: [
      'Irmãos, se Deus é por nós, quem será contra nós? Ele não poupou o próprio Filho, mas o entregou por todos nós; como não nos dará tudo com ele?',
      'Quem nos separará do amor de Cristo? Em tudo isso somos mais que vencedores, graças àquele que nos amou.',
    ],
  },
  {
    reference: '1 Coríntios 13,4-8a',
    opening: 'Leitura da Primeira Carta de São Paulo aos Coríntios.',
    text: [
      'Irmãos, o amor é paciente e prestativo; não tem inveja, não se vangloria, não se enche de orgulho.',
      'O amor tudo desculpa, tudo crê, tudo espera, tudo suporta. O amor jamais passará.',
    ],
  },
  {
    reference: 'Filipenses 4,4-7',
    opening: 'Leitura da Carta de São Paulo aos Filipenses.',
    text: [
      'Irmãos, alegrai-vos sempre no Senhor; repito, alegrai-vos! O Senhor está próximo.',
      'Não vos inquieteis com coisa alguma, mas apresentai a Deus as vossas necessidades em oração e ação de graças. E a paz de Deus guardará os vossos corações em Cristo Jesus.',
    ],
  },
];

/**
 * Here the opening is the response and the text holds the verses. The dashes are part of the
 * strings and reach the client unchanged.
 */
const psalms: readonly [Passage, ...Passage[]] = [
  {
    reference: 'Salmo 22(23)',
    opening: '— O Senhor é o meu pastor: nada me faltará.',
    text: [
      '— Em verdes pastagens me faz descansar, a águas tranquilas me conduz e restaura as minhas forças.',
      '— Ainda que eu passe pelo vale escuro, nenhum mal temerei, porque estais comigo.',
      '— Bondade e amor me acompanharão todos os dias, e habitarei na casa do Senhor para sempre.',
    ],
  },
  {
    reference: 'Salmo 26(27)',
    opening: '— O Senhor é minha luz e salvação.',
    text: [
      '— O Senhor é minha luz e salvação: de quem terei medo? O Senhor protege a minha vida: diante de quem tremerei?',
      '— Uma coisa peço ao Senhor e só esta eu busco: habitar na casa do Senhor todos os dias da minha vida.',
      '— Espera no Senhor, sê forte! Tem coragem e espera no Senhor!',
    ],
  },
  {
    reference: 'Salmo 102(103)',
    opening: '— Bendize, ó minha alma, ao Senhor.',
    text: [
      '— Bendize, ó minha alma, ao Senhor, e não esqueças nenhum dos seus benefícios.',
      '— Ele perdoa as tuas culpas e cura todas as tuas enfermidades; coroa-te de carinho e compaixão.',
      '— O Senhor é bondoso e compassivo, lento para a cólera e rico em misericórdia.',
    ],
  },
  {
    reference: 'Salmo 120(121)',
    opening: '— O meu socorro vem do Senhor, que fez o céu e a terra.',
    text: [
      '— Levanto os olhos para os montes: de onde me virá o socorro? O meu socorro vem do Senhor.',
      '— Ele não deixará tropeçar os teus pés; não dorme nem cochila aquele que guarda Israel.',
      '— O Senhor guardará a tua partida e a tua chegada, desde agora e para sempre.',
    ],
  },
];

/**
 * With six gospels against four psalms, the same pair comes back every 12 days; with the five
 * first readings counted in, the whole set repeats every 60.
 */
const gospels: readonly [Passage, ...Passage[]] = [
  {
    reference: 'Marcos 4,1-9',
    opening: 'Proclamação do Evangelho de Jesus Cristo segundo Marcos.',
    text: [
      'Naquele tempo, Jesus ensinava à beira-mar e contou esta parábola: "O semeador saiu a semear. Parte da semente caiu à beira do caminho, parte entre pedras, parte entre espinhos, e nada produziu.',
      'Outra parte caiu em terra boa, brotou, cresceu e deu fruto: trinta, sessenta e cem por um. Quem tem ouvidos para ouvir, ouça!"',
    ],
  },
  {
    reference: 'Mateus 5,1-12a',
    opening: 'Proclamação do Evangelho de Jesus Cristo segundo Mateus.',
    text: [
      'Naquele tempo, vendo as multidões, Jesus subiu ao monte e começou a ensinar: "Felizes os pobres em espírito, porque deles é o Reino dos Céus. Felizes os que choram, porque serão consolados.',
      'Felizes os mansos, os misericordiosos, os puros de coração e os que promovem a paz, porque serão chamados filhos de Deus. Alegrai-vos, porque será grande a vossa recompensa nos céus."',
    ],
  },
  {
    reference: 'Lucas 10,38-42',
    opening: 'Proclamação do Evangelho de Jesus Cristo segundo Lucas.',
    text: [
      'Naquele tempo, Jesus entrou num povoado e foi recebido por Marta. Sua irmã, Maria, sentou-se aos pés do Senhor e escutava a sua palavra, enquanto Marta se agitava com muitos afazeres.',
      'Jesus lhe disse: "Marta, Marta, tu te inquietas com muitas coisas, mas uma só é necessária. Maria escolheu a melhor parte, e esta não lhe será tirada."',
    ],
  },
  {
    reference: 'João 15,9-12',
    opening: 'Proclamação do Evangelho de Jesus Cristo segundo João.',
    text: [
      'Naquele tempo, Jesus disse aos discípulos: "Como o Pai me amou, assim também eu vos amei. Permanecei no meu amor.',
      'Eu vos disse isto para que a minha alegria esteja em vós e a vossa alegria seja completa. Este é o meu mandamento: amai-vos uns aos outros, como eu vos amei."',
    ],
  },
  {
    reference: 'Mateus 6,7-13',
    opening: 'Proclamação do Evangelho de Jesus Cristo segundo Mateus.',
    text: [
      'Naquele tempo, Jesus disse: "Quando rezardes, não useis muitas palavras, pois o vosso Pai sabe do que precisais antes de lho pedirdes.',
      'Rezai assim: Pai nosso que estás nos céus, santificado seja o teu nome; venha o teu Reino; seja feita a tua vontade; dá-nos hoje o pão de cada dia, perdoa as nossas ofensas e livra-nos do mal."',
    ],
  },
  {
    reference: 'Lucas 15,3-7',
    opening: 'Proclamação do Evangelho de Jesus Cristo segundo Lucas.',
    text: [
      'Naquele tempo, Jesus contou esta parábola: "Quem de vós, tendo cem ovelhas e perdendo uma, não deixa as noventa e nove no deserto e vai atrás da que se perdeu, até encontrá-la?',
      'Quando a encontra, põe-na nos ombros cheio de alegria. Assim, haverá no céu mais alegria por um só pecador que se converte."',
    ],
  },
];

/** Solemnities (MM-DD) on which, as on Sundays, there is a second reading. */
const feasts = ['01-01', '06-29', '08-15', '10-12', '11-01', '12-08', '12-25'];

/**
 * Cutting the first five characters turns '2026-12-25' into '12-25', which relies on the text
 * having a four-digit year and padded month and day. A feast that falls on a Sunday still adds
 * just one second reading.
 */
const hasSecondReading = (day: CalendarDay) => isSunday(day) || feasts.includes(day.text.slice(5));

/**
 * The blank line between parts is the only paragraph mark in the result: a passage with two
 * paragraphs becomes four blocks, opening and closing included.
 */
const readingText = (passage: Passage, closing: string) =>
  [passage.opening, ...passage.text, closing].join('\n\n');

/**
 * Serves the first and second readings, which share a closing. The gospel ends with other words,
 * so it calls readingText directly.
 */
const reading = (title: string, passage: Passage): Reading => ({
  title,
  verse_starts_at: passage.reference,
  prayer: readingText(passage, 'Palavra do Senhor.'),
});

/**
 * Expects a real calendar day, as parseDay and dayInBrasilia give it, and does not check it again.
 */
export function liturgyOfTheDay(day: CalendarDay): Liturgy {
  // One seed serves every pool. For 2026-03-12 it is 20524, which gives index 4 of the 5 first
  // readings (Atos), 0 of the 4 psalms (Salmo 22) and 4 of the 6 gospels (Mateus 6). Days before
  // 1970 have negative seeds, which pickFor wraps round: -1 picks the last entry.
  const seed = dayNumber(day);
  const psalm = pickFor(psalms, seed);
  const gospel = pickFor(gospels, seed);
  const readings = [reading('Primeira Leitura', pickFor(firstReadings, seed))];
  // 2026-03-15 is a Sunday with seed 20527, and 20527 % 3 is 1, so 1 Coríntios is added.
  // 2026-03-12, a Thursday and no feast, keeps a single reading.
  if (hasSecondReading(day))
    readings.push(reading('Segunda Leitura', pickFor(secondReadings, seed)));
  return {
    id: seed,
    publication_date: day.text,
    readings,
    title_salmo: 'Salmo Responsorial',
    verse_starts_at_salmo: psalm.reference,
    prayer_salmo: [psalm.opening, ...psalm.text].join('\n\n'),
    title_gospel: 'Evangelho',
    verse_starts_at_gospel: gospel.reference,
    prayer_gospel: readingText(gospel, 'Palavra da Salvação.'),
  };
}
