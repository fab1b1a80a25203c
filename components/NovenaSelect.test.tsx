/*
 * Covers when PageBanner carries the novena picker and how NovenaSelect behaves: the text on its
 * closed box, its list, the record it hands over and when it asks for more. Most picker tests draw
 * it with three loaded novenas and open it by pressing the box. That works only because the box's
 * measurement is faked before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import type { ListedNovena, Novena } from '../services/records';
import { Palette } from '../theme/Palette';
import { NovenaSelect } from './NovenaSelect';
import { PageBanner } from './PageBanner';

// The test runner cannot follow `import()`, so the banner's lazily loaded
// picker is handed to it directly.
jest.mock('react', () => ({
  ...jest.requireActual<typeof import('react')>('react'),
  // Ignores the loader it is given and returns the picker itself, so the banner draws it at once
  // with no waiting.
  lazy: () => jest.requireActual<typeof import('./NovenaSelect')>('./NovenaSelect').NovenaSelect,
}));

const aNovena = (id: number): ListedNovena => ({
  id,
  title: `Novena ${id}`,
  prayer: `Oração da novena ${id}`,
});

const loaded = [aNovena(1), aNovena(2), aNovena(3)];

type MeasureInWindow = (
  onMeasure: (x: number, y: number, width: number, height: number) => void,
) => void;

// The dropdown opens only once it has measured its box, which the test views never do.
beforeEach(() => {
  // The cast is there because the types do not show `measureInWindow` on the prototype, where one
  // spy serves every host view.
  const hostView = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } })
    .prototype;
  // Answers at once with a box at 40, 250 that is 300 wide and 50 high, so the list is already
  // open when the press returns.
  jest
    .spyOn(hostView, 'measureInWindow')
    .mockImplementation((onMeasure) => onMeasure(40, 250, 300, 50));
});

afterEach(() => jest.restoreAllMocks());

function renderSelect(current: Novena | undefined) {
  const next = jest.fn();
  const select = jest.fn();
  render(<NovenaSelect novenas={loaded} current={current} next={next} select={select} />);
  return { next, select };
}

const box = () => screen.getByLabelText('Selecione uma novena');

function open() {
  fireEvent.press(box());
  return screen.getByLabelText('Lista de novenas');
}

describe('the page banner', () => {
  // The title alone decides, and its case matters: "Novenas" carries the picker even with an empty
  // list, while "novenas" does not with three loaded.
  it.each([
    { title: 'Novenas', novenas: [], carries: true },
    { title: 'Novenas', novenas: loaded, carries: true },
    { title: 'novenas', novenas: loaded, carries: false },
    { title: 'Orações', novenas: loaded, carries: false },
  ])(
    'titled "$title" with $novenas.length novenas carries the picker: $carries',
    ({ title, novenas, carries }) => {
      render(
        <PageBanner bg="bg/novenas.png" title={title} desc="Reze conosco" novenas={novenas} />,
      );
      expect(screen.queryByLabelText('Selecione uma novena') !== null).toBe(carries);
    },
  );

  it.each([
    ['icon/terco.png', ['bg/novenas.png', 'icon/terco.png']],
    [undefined, ['bg/novenas.png']],
  ])('given the icon %s draws %j', (icon, pictures) => {
    render(<PageBanner bg="bg/novenas.png" icon={icon} title="Orações" desc="Reze conosco" />);
    // The pictures come in tree order, so this also checks that the background is drawn before the
    // icon.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(sources).toEqual(pictures);
  });
});

describe('the novena picker', () => {
  // The text is the current novena's own title, else the title of the listed novena with the same
  // id, else the placeholder. Without a title, id 2 finds "Novena 2" in the list, while id 40
  // finds nothing.
  it.each([
    { on: 'no novena', current: undefined, shown: 'Selecione uma novena...', isItalic: true },
    { on: 'a loaded novena', current: loaded[1], shown: 'Novena 2', isItalic: false },
    { on: 'a novena not loaded yet', current: aNovena(40), shown: 'Novena 40', isItalic: false },
    {
      on: 'a listed novena that came without a title',
      current: { id: 2, prayer: 'Oração' },
      shown: 'Novena 2',
      isItalic: false,
    },
    {
      on: 'a novena without a title, not listed',
      current: { id: 40, prayer: 'Oração' },
      shown: 'Selecione uma novena...',
      isItalic: true,
    },
    {
      on: 'a novena without a title or an id',
      current: { prayer: 'Oração' },
      shown: 'Selecione uma novena...',
      isItalic: true,
    },
  ])('closed on $on shows "$shown"', ({ current, shown, isItalic }) => {
    renderSelect(current);
    const text = within(box()).getByText(shown);
    // Italics mark the placeholder, so a real title must not have them.
    expect(StyleSheet.flatten(text.props.style).fontStyle === 'italic').toBe(isItalic);
  });

  it('opens onto a white list of the loaded novenas, edged in the dropdown grey', () => {
    renderSelect(undefined);
    const list = open();
    expect(StyleSheet.flatten(list.props.style)).toMatchObject({
      backgroundColor: Palette.white,
      borderColor: Palette.systemGray4,
      width: '96%',
    });
    expect(within(list).getAllByText(/^Novena \d$/)).toHaveLength(3);
  });

  it('draws every row of a list in which a later page repeats a novena', () => {
    // Silences console.error and also records it, for the check on repeated keys at the end.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has the id of a listed novena but another title, so rows keyed by id alone would clash.
    const repeated = { ...aNovena(2), title: 'Novena 2, outra vez' };
    render(
      <NovenaSelect
        novenas={[...loaded, repeated]}
        current={undefined}
        next={jest.fn()}
        select={jest.fn()}
      />,
    );
    const list = open();
    expect(
      within(list)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Novena 1', 'Novena 2', 'Novena 3', 'Novena 2, outra vez']);
    // React says so when two rows share a key.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('hands over the chosen record and closes', () => {
    const { select } = renderSelect(aNovena(40));
    const list = open();
    fireEvent.press(within(list).getByText('Novena 3'));
    // Exactly one call, with the listed record itself as its only argument.
    expect(select.mock.calls).toEqual([[loaded[2]]]);
    expect(screen.queryByLabelText('Lista de novenas')).toBeNull();
  });

  // What is left below the view decides: 1500 - 250 - 700 = 550, or 2.2 views, asks for nothing,
  // while 1500 - 250 - 800 = 450, or 1.8 views, asks once.
  it.each([
    [700, 0],
    [800, 1],
  ])('scrolled to %i of 1500 with 250 in view asks for the next page %i times', (offset, asked) => {
    const { next } = renderSelect(undefined);
    const list = open();
    // Reports the same content height as the scroll event below, so that the two agree.
    fireEvent(list, 'contentSizeChange', 300, 1500);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 300, height: 1500 },
        layoutMeasurement: { width: 300, height: 250 },
      },
    });
    expect(next).toHaveBeenCalledTimes(asked);
  });

  it('is a button that says whether its list is open', () => {
    renderSelect(loaded[0]);
    // Queries the button anew at each call, since props read earlier would not show a later
    // change.
    const expanded = () =>
      screen.getByRole('button', { name: 'Selecione uma novena' }).props.accessibilityState
        .expanded;
    expect(expanded()).toBe(false);
    const list = open();
    expect(expanded()).toBe(true);
    fireEvent.press(within(list).getByText('Novena 2'));
    expect(expanded()).toBe(false);
  });
});
