/*
 * Checks the liturgy's tabs at two levels: first the divider rule as plain functions, then the
 * whole page over a fake network. The page tests set their answers before opening it, since the
 * liturgy is requested on opening, and then read tabs and texts as rendered. Texts in the fake
 * liturgies carry the piece and the day, such as "Texto da leitura 1 de hoje", so a wrong tab or a
 * stale day shows up as a wrong text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { chooseDay, openPage, settle } from '../../testing/pages';
import { aLiturgy } from '../../testing/records';
import { fakeFetch } from '../../testing/utils';
import { shareContent } from '../../platform/share';
import { dividersAfter, markedTab, tabsFor, type TabValue } from './liturgyTabs';
import { Liturgia } from './Liturgia';

// Jest lifts these mocks above the imports, so each factory gets the real module through
// `jest.requireActual` instead of an imported name.
jest.mock('../../components/loadDatePicker', () => ({
  // The component is handed over under `default`, the shape a lazily loaded module has.
  loadDatePicker: async () => ({
    default: jest.requireActual('../../components/ModalSelectTerco').ModalSelectTerco,
  }),
}));
jest.mock('../../components/loadCalendarPanel', () => ({
  // Here the whole module is the answer, not one component of it.
  loadCalendarPanel: async () => jest.requireActual('../../components/CalendarPanel'),
}));
// Stands in for the system's share sheet, and records what the page would have shared.
jest.mock('../../platform/share', () => ({
  shareContent: jest.fn(async () => ({ kind: 'dismissed' })),
}));

/**
 * Written out by hand, so that a change of the spacing between shared parts fails the test.
 */
const separator = ' \n\n\n';

/** Answers the liturgy with `readings` readings today, and with `chosenReadings` on a chosen day. */
function serveLiturgy(readings: number, chosenReadings = readings) {
  // Requests other than the liturgy's get an empty body. Among the liturgy's, `publication_date`
  // in the address tells a chosen day from today, whose request goes without it.
  return fakeFetch((request) => {
    if (!request.url.includes('liturgy-of-the-day')) return { status: 200, body: {} };
    return request.url.includes('publication_date')
      ? { status: 200, body: aLiturgy('escolhido', chosenReadings) }
      : { status: 200, body: aLiturgy('hoje', readings) };
  });
}

/**
 * The extra `settle` lets the liturgy's answer reach the screen before a test reads it.
 */
async function openLiturgy() {
  const opened = await openPage('Liturgia', Liturgia);
  await settle();
  return opened;
}

const tabs = () => within(screen.getByTestId('liturgy-tabs')).getAllByRole('tab');
/**
 * `/./` matches a text of at least one character, and `getByText` throws if a tab holds two such
 * texts.
 */
const labelOf = (tab: ReturnType<typeof tabs>[number]) =>
  within(tab).getByText(/./).props.children as string;
const tabLabels = () => tabs().map(labelOf);
/**
 * Reads the selected state given to assistive technology, not the colours. It returns a list, so
 * two marked tabs would fail a test, and with none marked the query throws.
 */
const markedLabels = () =>
  within(screen.getByTestId('liturgy-tabs')).getAllByRole('tab', { selected: true }).map(labelOf);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Silenced, and recorded so that tests can assert on the alerts.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("the liturgy's dividers", () => {
  // Names each gap between neighbouring tabs, in the order of `dividersAfter`, so both can be
  // matched by index. Two readings give Leitura/Salmo, Salmo/2º Leitura and 2º Leitura/Evangelho.
  const pairs = (readings: number) => {
    const shown = tabsFor(readings);
    return shown.slice(0, -1).map((tab, index) => `${tab.label}/${shown[index + 1]?.label}`);
  };
  // Each row gives the number of readings, the chosen tab and the gaps that keep a divider. With
  // two readings and "Salmo" chosen, the two gaps touching it lose theirs and only the third
  // stays.
  it.each<[number, TabValue, string[]]>([
    [2, 'Leitura 1', ['Salmo/2º Leitura', '2º Leitura/Evangelho']],
    [2, 'Salmo', ['2º Leitura/Evangelho']],
    [2, 'Leitura 2', ['Leitura/Salmo']],
    [2, 'Evangelho', ['Leitura/Salmo', 'Salmo/2º Leitura']],
    [1, 'Leitura 1', ['Salmo/Evangelho']],
    [1, 'Salmo', []],
    // A second reading chosen on an earlier day falls back to the first, and so do the dividers.
    [1, 'Leitura 2', ['Salmo/Evangelho']],
    [1, 'Evangelho', ['Leitura/Salmo']],
    [0, 'Leitura 1', ['Salmo/Evangelho']],
    [0, 'Evangelho', ['Leitura/Salmo']],
  ])('with %i readings and "%s" chosen stand between %j', (readings, selected, expected) => {
    // Goes through `markedTab` as the page does: one reading with "Leitura 2" chosen marks
    // "Leitura 1", which gives [false, true].
    const shown = dividersAfter(tabsFor(readings), markedTab(selected, readings));
    expect(pairs(readings).filter((_pair, index) => shown[index])).toEqual(expected);
  });
});

describe('the liturgy page', () => {
  it.each([
    [1, ['Leitura', 'Salmo', 'Evangelho'], '33%'],
    [2, ['Leitura', 'Salmo', '2º Leitura', 'Evangelho'], '25%'],
  ])('on a day of %i readings shows the tabs %j, %s wide each', async (readings, labels, width) => {
    serveLiturgy(readings);
    await openLiturgy();
    expect(tabLabels()).toEqual(labels);
    for (const tab of tabs()) expect(StyleSheet.flatten(tab.props.style).width).toBe(width);
    expect(markedLabels()).toEqual(['Leitura']);
    expect(screen.getByText('Texto da leitura 1 de hoje')).toBeTruthy();
    // The first tab is marked, so one gap goes bare: four tabs have three gaps and show two
    // dividers, three tabs have two and show one.
    expect(screen.getAllByTestId('tab-divider')).toHaveLength(readings === 2 ? 2 : 1);
  });

  // Both readings share one header, so only the texts tell them apart.
  it.each([
    ['Leitura', 'da leitura 1 de hoje', 'Olá, estou compartilhando a leitura do dia:'],
    ['Salmo', 'do salmo de hoje', 'Olá, estou compartilhando o salmo do dia:'],
    ['2º Leitura', 'da leitura 2 de hoje', 'Olá, estou compartilhando a leitura do dia:'],
    ['Evangelho', 'do evangelho de hoje', 'Olá, estou compartilhando o evangelho do dia:'],
  ])(
    'under "%s" shows and shares the texts %s with its own header',
    async (label, piece, header) => {
      serveLiturgy(2);
      await openLiturgy();
      fireEvent.press(screen.getByText(label));
      expect(markedLabels()).toEqual([label]);
      const [title, verse, prayer] = [`Título ${piece}`, `Versículo ${piece}`, `Texto ${piece}`];
      for (const text of [title, verse, prayer]) expect(screen.getByText(text)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
      // Looks at the last call only, so shares made by earlier cases don't count.
      expect(shareContent).toHaveBeenLastCalledWith({
        title: [header, title].join(separator),
        message: [header, title, verse, prayer].join(separator),
      });
    },
  );

  // Two readings today and one on the chosen day.
  it('falls back from the second reading to the first on a day with one, marking "Leitura"', async () => {
    serveLiturgy(2, 1);
    await openLiturgy();
    fireEvent.press(screen.getByText('2º Leitura'));
    expect(screen.getByText('Texto da leitura 2 de hoje')).toBeTruthy();

    // The tap on the second reading outlives the change of day, and the next checks show it
    // resolved to the first.
    await chooseDay(21);
    await settle();
    expect(tabLabels()).toEqual(['Leitura', 'Salmo', 'Evangelho']);
    expect(markedLabels()).toEqual(['Leitura']);
    expect(screen.getByText('Texto da leitura 1 de escolhido')).toBeTruthy();
  });

  // Each row gives a liturgy, the texts that must appear and whether it can be shared. Neither has
  // `readings`, so the page shows three tabs and opens on a reading that isn't there.
  it.each([
    [
      'a gospel whose title is a number',
      { title_gospel: 21, verse_starts_at_gospel: 'Jo 3,16', prayer_gospel: 'Deus amou o mundo' },
      ['Jo 3,16', 'Deus amou o mundo'],
      true,
    ],
    [
      'a gospel whose text is null',
      { title_gospel: 'Evangelho de João', prayer_gospel: null, prayer_salmo: 'Salmo 23' },
      ['Evangelho de João'],
      false,
    ],
  ])('shows what it can of %s, with no alert', async (_what, liturgy, shown, canShare) => {
    fakeFetch((request) =>
      request.url.includes('liturgy-of-the-day')
        ? { status: 200, body: liturgy }
        : { status: 200, body: {} },
    );
    await openLiturgy();
    fireEvent.press(screen.getByText('Evangelho'));
    // Other texts, such as the tab labels, may be on screen too.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(
      expect.arrayContaining(shown),
    );
    // A title that isn't a text must leave no title element, and then both sides are undefined.
    expect(screen.queryByTestId('text-title')?.props.children).toBe(
      typeof liturgy.title_gospel === 'string' ? liturgy.title_gospel : undefined,
    );
    expect(screen.queryByRole('button', { name: 'Compartilhar' }) !== null).toBe(canShare);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The answer has status 200, but a text stands where the list of readings belongs, and that
  // counts as a failure.
  it('alerts when the day fails, and shows three tabs that can be chosen over an empty body', async () => {
    fakeFetch((request) =>
      request.url.includes('liturgy-of-the-day')
        ? { status: 200, body: { readings: 'nenhuma' } }
        : { status: 200, body: {} },
    );
    await openLiturgy();
    expect(Alert.alert).toHaveBeenCalledWith(
      'App Semearo',
      'Não foi possível obter a liturgia do dia',
      [{ text: 'OK' }],
    );
    expect(screen.queryByTestId('loading-panel')).toBeNull();
    expect(tabLabels()).toEqual(['Leitura', 'Salmo', 'Evangelho']);
    // The choice is the page's own state, so a tab can be marked with no record behind it.
    fireEvent.press(screen.getByText('Evangelho'));
    expect(markedLabels()).toEqual(['Evangelho']);
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
  });
});
