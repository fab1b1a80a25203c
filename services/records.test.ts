/*
 * Sends answers of status 200 through the content requests and checks what comes out: the record
 * kept or a failure, and the notes logged on the way. The cases sit in one table, and a single
 * test body fakes the answer, makes the call and compares. Small builders give bodies that are
 * usable until a row overrides a field. The log is captured afresh before each test, so a row sees
 * only its own lines.
 */
import { fakeFetch } from '../testing/utils';
import {
  getHighlightNovena,
  getLiturgyOfTheDay,
  getNovenaPage,
  getPodcastList,
  getPodcastOfTheDay,
  getPsalmOfTheDay,
  getRosaryOfTheDay,
  getTvLink,
} from './content';

const picture = 'https://x.example/santo.png';
const recording = 'https://x.example/terco.mp3';
/**
 * The given fields are spread last, so they win over the default text: `saint({ prayer: null })`
 * carries a null text, while `saint({ medias: null })` keeps 'São José…'.
 */
const saint = (psalm: object) => ({ data: { psalm: { prayer: 'São José…', ...psalm } } });
const rosary = (fields: object) => ({
  data: { rosary: { id: 1, title: 'Terço', prayer: 'Creio…', ...fields } },
});
/**
 * Carries a gospel text, so a row that spoils another field still has a liturgy to show.
 */
const gospel = { title_gospel: 'Evangelho', prayer_gospel: 'Naquele tempo…' };
/**
 * Serves both as the whole body of the highlighted novena and as an item of the novena page, where
 * `id` and `title` are required too.
 */
const novena = { id: 18, title: 'Novena de Natal', prayer: 'Primeiro dia…' };

const notText = (path: string) => `${path} is missing or not a text`;
const notAddress = (path: string) => `${path} is missing or not an http or https address`;

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  // The function reads `logged` at each call, so lines land in the array set last; `void` drops
  // the length that `push` returns.
  jest.spyOn(console, 'log').mockImplementation((...line) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lines under any other label are passed over, so only the notes on fields and entries are
 * compared.
 */
const leftOut = () => logged.filter(([label]) => label === 'registro').map(([, note]) => note);

/*
 * A record is shown when it carries its main text: the saint's, the novena's
 * and the rosary's `prayer`, and at least one of the liturgy's texts. Every
 * other field is kept when it is usable, absent when missing or null, and
 * absent and logged when of another kind; entries of a list that are not
 * usable are left out and logged.
 */
describe('what a record keeps of an answer', () => {
  // The notes are optional and default to none. Each request is wrapped in a function because the
  // table is built before the tests run, and the request must go out only once `fakeFetch` is in
  // place.
  it.each([
    ['a saint without its text', () => getPsalmOfTheDay(), saint({ prayer: undefined }), 'failed'],
    ['a saint whose text is null', () => getPsalmOfTheDay(), saint({ prayer: null }), 'failed'],
    ['a saint whose text is a number', () => getPsalmOfTheDay(), saint({ prayer: 7 }), 'failed'],
    [
      'a saint whose medias are null',
      () => getPsalmOfTheDay(),
      saint({ medias: null }),
      { prayer: 'São José…' },
    ],
    [
      'a saint whose medias are no list',
      () => getPsalmOfTheDay(),
      saint({ medias: 'santo.png' }),
      { prayer: 'São José…', medias: [] },
      ['body.data.psalm.medias is missing or not a list'],
    ],
    [
      'a saint whose first picture is a script',
      () => getPsalmOfTheDay(),
      saint({ medias: [{ public_path: 'javascript:alert(1)' }, { public_path: picture }] }),
      { prayer: 'São José…', medias: [{ public_path: picture }] },
      [notAddress('body.data.psalm.medias[0].public_path')],
    ],
    [
      'a liturgy whose gospel title is a number',
      () => getLiturgyOfTheDay(),
      { ...gospel, title_gospel: 3 },
      { prayer_gospel: 'Naquele tempo…' },
      [notText('body.title_gospel')],
    ],
    [
      'a liturgy whose readings are no list',
      () => getLiturgyOfTheDay(),
      { ...gospel, readings: { title: 'Leitura' } },
      { ...gospel, readings: [] },
      ['body.readings is missing or not a list'],
    ],
    [
      'a liturgy with a reading of mistyped fields and one that is no record',
      () => getLiturgyOfTheDay(),
      { readings: [{ title: 1, verse_starts_at: null, prayer: 'Naqueles dias…' }, 'Leitura 2'] },
      { readings: [{ prayer: 'Naqueles dias…' }] },
      [notText('body.readings[0].title'), 'body.readings[1] is missing or not an object'],
    ],
    [
      "a liturgy with the psalm's text alone",
      () => getLiturgyOfTheDay(),
      { readings: null, title_salmo: null, prayer_salmo: 'O Senhor é meu pastor…' },
      { prayer_salmo: 'O Senhor é meu pastor…' },
    ],
    [
      'a liturgy with titles and no text',
      () => getLiturgyOfTheDay(),
      { readings: [{ title: 'Leitura' }], title_salmo: 'Salmo', title_gospel: 'Evangelho' },
      'failed',
    ],
    [
      'a novena without its title, whose id is a list',
      () => getHighlightNovena(),
      { ...novena, title: undefined, id: [18] },
      { prayer: 'Primeiro dia…' },
      ['body.id is missing or not an identifier'],
    ],
    [
      'a novena whose text is null',
      () => getHighlightNovena(),
      { ...novena, prayer: null },
      'failed',
    ],
    [
      'a rosary whose title is a number and id null',
      () => getRosaryOfTheDay(),
      rosary({ title: 40, id: null, medias: [{ public_path: recording }] }),
      { prayer: 'Creio…', medias: [{ public_path: recording }] },
      [notText('body.data.rosary.title')],
    ],
    [
      'a rosary whose medias are no list',
      () => getRosaryOfTheDay(),
      rosary({ medias: {} }),
      { id: 1, title: 'Terço', prayer: 'Creio…', medias: [] },
      ['body.data.rosary.medias is missing or not a list'],
    ],
    [
      'a rosary whose only recording is a data address',
      () => getRosaryOfTheDay(),
      rosary({ medias: [{ public_path: 'data:audio/mpeg;base64,AAAA' }] }),
      { id: 1, title: 'Terço', prayer: 'Creio…', medias: [] },
      [notAddress('body.data.rosary.medias[0].public_path')],
    ],
    ['a rosary without its text', () => getRosaryOfTheDay(), rosary({ prayer: [] }), 'failed'],
    [
      'an edition whose cover is a file and title a number',
      () => getPodcastOfTheDay(),
      { podcast: { id: 2, title: 12, cover_photo_url: 'file:///capa.png' } },
      { id: 2 },
      [notText('body.podcast.title'), notAddress('body.podcast.cover_photo_url')],
    ],
    [
      'a TV link that is a script',
      () => getTvLink(),
      { tvSemearo: 'javascript:alert(1)' },
      'failed',
    ],
    ['a TV link that is a number', () => getTvLink(), { tvSemearo: 8080 }, 'failed'],
    [
      'a novena page with an item without a title and one that is a number',
      () => getNovenaPage(2),
      { data: [novena, { id: 19, prayer: 'Segundo dia…' }, 20] },
      [novena],
      [notText('body.data[1].title'), 'body.data[2] is missing or not an object'],
    ],
    [
      'an edition list with an entry that is a text',
      () => getPodcastList(),
      { data: ['Dezembro', { title: 'Novembro' }] },
      [{ title: 'Novembro' }],
      ['body.data[0] is missing or not an object'],
    ],
  ])('%s', async (_what, call, body, shown, notes: string[] = []) => {
    fakeFetch(() => ({ status: 200, body }));
    const result = await call();
    if (shown === 'failed') {
      // The status tells this failure from a network or server error: the answer arrived with
      // success and was refused for its content.
      expect(result).toMatchObject({ kind: 'failed', error: { response: { status: 200 } } });
      // A refused record must log no note, as with the liturgy whose titles come without a text.
      expect(leftOut()).toEqual([]);
    } else {
      // `toEqual` takes a key holding undefined as absent, so a dropped field may come out either
      // way.
      expect(result).toEqual({ kind: 'ok', data: shown });
      // Wording and order both count, and positions are those of the answer, not of the shortened
      // list. The novena page's second and third items are left out, giving notes on
      // `body.data[1]` and then `body.data[2]`.
      expect(leftOut()).toEqual(notes);
    }
  });
});
