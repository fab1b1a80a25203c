/*
 * Turns a calendar day into the entry of one saint. The day's number picks the saint from a fixed
 * list and also serves as the entry's id, while the day's text becomes the publication date. The
 * saint's life and invocation are joined into one prayer text, and a picture, when there is one,
 * becomes an address under the caller's origin. No state is kept here between calls.
 */
import { dayNumber, pickFor, type CalendarDay } from './days';

type Saint = {
  /**
   * Used twice: as the title, and again at the start of the prayer's last paragraph.
   */
  name: string;
  /** A short life, a paragraph each. */
  life: readonly string[];
  invocation: string;
  /** The number of the saint's picture under /media/saints/, when there is one. */
  picture?: number;
};

/**
 * The tuple type demands at least one saint, so an empty list does not compile. Saints are picked
 * by number, so adding or reordering them can change who falls on a given day. Picture numbers are
 * written out and do not follow the position: Santo Antônio is fourth but has picture 3, because
 * São José before him has none.
 */
const saints: readonly [Saint, ...Saint[]] = [
  {
    name: 'São Francisco de Assis',
    life: [
      'Filho de um rico comerciante, Francisco deixou tudo para seguir Jesus pobre e crucificado. Diante do bispo de Assis, devolveu ao pai até as próprias roupas e abraçou a pobreza como esposa.',
      'Reconstruiu igrejas em ruínas, cuidou dos leprosos e reuniu irmãos que pregavam a paz pelas estradas. Chamava de irmãos o sol, a lua e todas as criaturas, e recebeu no corpo as chagas de Cristo.',
    ],
    invocation: 'fazei de nós instrumentos da paz do Senhor',
    picture: 1,
  },
  {
    name: 'Santa Teresinha do Menino Jesus',
    life: [
      'Entrou no Carmelo de Lisieux aos quinze anos e ali viveu escondida, fazendo das pequenas coisas de cada dia um ato de amor a Deus.',
      'Ensinou a "pequena via" da confiança e do abandono, como a criança que se lança nos braços do pai. Morreu jovem, prometendo passar o céu fazendo o bem na terra, e foi proclamada doutora da Igreja.',
    ],
    invocation: 'ensinai-nos o caminho simples da confiança',
    picture: 2,
  },
  {
    name: 'São José',
    life: [
      'Homem justo da casa de Davi, José acolheu Maria como esposa e guardou o Menino Jesus com amor de pai. Obedeceu em silêncio aos avisos de Deus, levou a família ao Egito e a trouxe de volta a Nazaré.',
      'Carpinteiro, sustentou a Sagrada Família com o trabalho das mãos. A Igreja o venera como seu patrono e o invoca como protetor dos trabalhadores e das famílias.',
    ],
    invocation: 'guardai as nossas famílias e o nosso trabalho',
  },
  {
    name: 'Santo Antônio',
    life: [
      'Nascido em Lisboa, Fernando tornou-se frade franciscano com o nome de Antônio, desejoso de anunciar o Evangelho até o martírio. A Providência o levou à Itália, onde se revelou pregador incansável.',
      'Sua palavra convertia multidões, e sua caridade com os pobres ficou lembrada no pão de Santo Antônio. Morreu em Pádua, e o povo o chama até hoje de santo das coisas perdidas e dos casamentos.',
    ],
    invocation: 'ajudai-nos a reencontrar o caminho de Deus',
    picture: 3,
  },
  {
    name: 'Santa Rita de Cássia',
    life: [
      'Esposa e mãe, Rita suportou com paciência um casamento difícil e rezou pela conversão do marido. Viúva, perdoou os que o mataram e pediu a Deus que os filhos não levassem adiante a vingança.',
      'Mais tarde entrou para o mosteiro agostiniano de Cássia, onde viveu em oração e penitência. É invocada como a santa das causas impossíveis.',
    ],
    invocation: 'alcançai-nos a graça do perdão e da paciência',
    picture: 4,
  },
  {
    name: 'Santa Clara de Assis',
    life: [
      'Jovem nobre de Assis, Clara fugiu de casa numa noite de Domingo de Ramos para consagrar-se a Deus nas mãos de Francisco.',
      'Fundou as Irmãs Pobres, que viviam em oração, trabalho e alegria. Conta-se que, com a Eucaristia nas mãos, afastou de Assis os soldados que ameaçavam a cidade.',
    ],
    invocation: 'acendei em nós o amor à oração',
    picture: 5,
  },
  {
    name: 'Santa Mônica',
    life: [
      'Mãe de Santo Agostinho, Mônica rezou e chorou durante muitos anos pela conversão do filho, que levava uma vida longe de Deus.',
      'Sua perseverança foi recompensada: Agostinho foi batizado e se tornou bispo e doutor da Igreja. Ela é modelo das mães que não desistem de rezar pelos seus.',
    ],
    invocation: 'sustentai as mães que rezam pelos filhos',
  },
  {
    name: 'São Bento',
    life: [
      'Jovem estudante em Roma, Bento deixou a cidade para buscar a Deus na solidão de Subiaco. Em torno dele reuniram-se discípulos, e ele fundou o mosteiro de Monte Cassino.',
      'Escreveu uma Regra de vida resumida no lema "reza e trabalha", que formou gerações de monges. É padroeiro da Europa e invocado contra as ciladas do mal.',
    ],
    invocation: 'livrai-nos de todo mal',
    picture: 6,
  },
];

export type Psalm = {
  id: number;
  publication_date: string;
  title: string;
  /**
   * The paragraphs of the life, then the invocation: three in all for a saint whose life has two.
   */
  prayer: string;
  /**
   * Holds one picture or none. São Bento gives the id 6 and a path ending in santo-6.png, while
   * São José gives an empty array, so readers need not expect null.
   */
  medias: { id: number; public_path: string }[];
};

/** The saint of the day, which the service calls the psalm of the day. */
export function psalmOfTheDay(day: CalendarDay, origin: string): Psalm {
  // The id below comes from the same day number, so it identifies the day and not the saint's
  // place in the list.
  const saint = pickFor(saints, dayNumber(day));
  return {
    id: dayNumber(day),
    publication_date: day.text,
    title: saint.name,
    prayer: [...saint.life, `${saint.name}, ${saint.invocation}. Rogai por nós!`].join('\n\n'),
    medias:
      saint.picture === undefined
        ? []
        : [{ id: saint.picture, public_path: `${origin}/media/saints/santo-${saint.picture}.png` }],
  };
}
