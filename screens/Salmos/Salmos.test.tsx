/*
 * Checks the saint page from the outside: a fake network serves the record, the page is opened and
 * left to settle, and the tests read what is drawn, shared, logged or alerted. `serveSaint` or
 * `fakeFetch` must come before `openSaint`, because the page asks for its day as it opens. The
 * lines written to the console gather in `logged`, which starts empty for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { chooseDay, openPage, settle } from '../../testing/pages';
import { aPsalm } from '../../testing/records';
import { fakeFetch } from '../../testing/utils';
import { shareContent } from '../../platform/share';
import { Salmos } from './Salmos';

// Jest lifts this call above the imports, so the factory fetches the real picker with
// `requireActual`. It answers in the shape of a lazily imported module, with the component under
// `default`.
jest.mock('../../components/loadDatePicker', () => ({
  loadDatePicker: async () => ({
    default: jest.requireActual('../../components/ModalSelectTerco').ModalSelectTerco,
  }),
}));
jest.mock('../../components/loadCalendarPanel', () => ({
  loadCalendarPanel: async () => jest.requireActual('../../components/CalendarPanel'),
}));
jest.mock('../../platform/share', () => ({
  shareContent: jest.fn(async () => ({ kind: 'dismissed' })),
}));

/**
 * The saint travels in a field named `psalm`. An address with `publication_date` asks for a chosen
 * day and gets `chosen`; one without it gets `today`. Other requests succeed with an empty body,
 * so they cannot cause the failures under test.
 */
function serveSaint(today: unknown, chosen: unknown = today) {
  return fakeFetch((request) => {
    if (!request.url.includes('psalm-of-the-day')) return { status: 200, body: {} };
    const psalm = request.url.includes('publication_date') ? chosen : today;
    return { status: 200, body: { data: { psalm } } };
  });
}

async function openSaint() {
  await openPage('Salmos', Salmos);
  await settle();
}

/**
 * Gives an empty list, not an error, when no picture is drawn, so a row can expect none.
 */
const pictures = () =>
  screen
    .queryAllByTestId('saint-picture', { includeHiddenElements: true })
    .map((picture) => picture.props.source.uri as string);

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...line) => void logged.push(line));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the saint of the day', () => {
  // Of two pictures only the first is shown, and a script address counts as no picture; the text
  // and the share button stay in every row.
  it.each([
    ['no medias', [], { prayer: 'Santo de hoje' }],
    ['an empty list of medias', [], aPsalm('hoje')],
    ['only a picture whose address is a script', [], aPsalm('hoje', ['javascript:alert(1)'])],
    [
      'several medias',
      ['https://x.example/a.png'],
      aPsalm('hoje', ['https://x.example/a.png', 'https://x.example/b.png']),
    ],
  ])('with %s shows the pictures %j, the text and its share button', async (_, shown, psalm) => {
    serveSaint(psalm);
    await openSaint();
    expect(pictures()).toEqual(shown);
    expect(screen.getByText('Santo de hoje')).toBeTruthy();
    // The card's picture is hidden from screen readers, and with it, to this renderer, the card.
    expect(screen.getByText('Doe aqui!', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(shareContent).toHaveBeenLastCalledWith({
      title: 'Olá, estou compartilhando o santo do dia:',
      message: 'Olá, estou compartilhando o santo do dia: \n\n\nSanto de hoje',
    });
  });

  it("logs the chosen day's record as it shows it", async () => {
    const chosen = aPsalm('escolhido');
    serveSaint(aPsalm('hoje'), chosen);
    await openSaint();
    // Drops what the opening logged, so that only the chosen day's lines are compared.
    logged = [];
    await chooseDay(21);
    await settle();
    expect(screen.getByText('Santo de escolhido')).toBeTruthy();
    // A record is logged alone on its line, while labelled lines such as `err` carry two values;
    // the length tells them apart.
    expect(logged.filter((line) => line.length === 1)).toEqual([[chosen]]);
  });

  it('alerts when the day fails, and shows only the banner and the date control', async () => {
    fakeFetch((request) =>
      request.url.includes('psalm-of-the-day')
        ? new Error('Network request failed')
        : { status: 200, body: {} },
    );
    await openSaint();
    expect(Alert.alert).toHaveBeenCalledWith(
      'App Semearo',
      'Não foi possível obter o santo do dia',
      [{ text: 'OK' }],
    );
    // The error's own message goes to the log, while the alert shows the page's fixed sentence.
    expect(logged).toContainEqual(['err', 'Network request failed']);
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Escolher data' })).toBeTruthy();
    expect(screen.queryByTestId('loading-panel')).toBeNull();
  });
});
