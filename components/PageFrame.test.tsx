/*
 * Renders the real pages, one at a time, in a navigation stack given made-up safe-area insets, and
 * checks that each page's outermost view pads itself by exactly those insets. The table-driven
 * test also looks inside that view for the tab bar and the back chevron, so both must lie within
 * the padded area. A second test repeats the padding check on one page with insets at the sides.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { RouteName } from '../app/routes';
import { fakeFetch, renderInStack } from '../testing/utils';
import { Canais } from '../screens/Canais/Canais';
import { Chagas } from '../screens/Chagas/Chagas';
import { Doacoes } from '../screens/Doacoes/Doacoes';
import { Home } from '../screens/Home/Home';
import { Oracoes } from '../screens/Oracoes/Oracoes';
import { Sobre } from '../screens/Sobre/Sobre';

// On phones the safe-area view pads itself natively, out of the test renderer's sight;
// the browser's version, which pads by the provider's insets, stands in for it here.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual<object>('react-native-safe-area-context'),
  SafeAreaView: jest.requireActual<{ SafeAreaView: ComponentType }>(
    'react-native-safe-area-context/lib/commonjs/SafeAreaView.web',
  ).SafeAreaView,
}));

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * Needed for the cast below: a computed key of a union type widens to a plain string index, which
 * loses the route names.
 */
type StackPages = Parameters<typeof renderInStack>[1];

const notched: EdgeInsets = { top: 47, right: 0, bottom: 34, left: 0 };
const landscape: EdgeInsets = { top: 0, right: 47, bottom: 21, left: 47 };

/**
 * `ComponentType<never>` lets pages with differing props share one table.
 */
const pages: {
  route: RouteName;
  page: ComponentType<never>;
  hasTabBar: boolean;
  hasBack: boolean;
}[] = [
  { route: 'Home', page: Home, hasTabBar: true, hasBack: false },
  { route: 'Oracoes', page: Oracoes, hasTabBar: true, hasBack: true },
  { route: 'Doacoes', page: Doacoes, hasTabBar: true, hasBack: true },
  { route: 'Canais', page: Canais, hasTabBar: true, hasBack: true },
  { route: 'Sobre', page: Sobre, hasTabBar: true, hasBack: true },
  { route: 'Chagas', page: Chagas, hasTabBar: false, hasBack: true },
];

/**
 * Flattened first, since the style may be nested arrays. The keys match those of EdgeInsets so
 * that the two compare directly; an edge left unpadded must therefore read 0, not undefined.
 */
function padding(route: RouteName) {
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = StyleSheet.flatten(
    screen.getByTestId(route).props.style,
  );
  return { top: paddingTop, right: paddingRight, bottom: paddingBottom, left: paddingLeft };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each request gets this same answer, and its 40 is what the tab bar later shows as "40%".
  fakeFetch(() => ({ status: 200, body: { goal_of_the_month: 40 } }));
});
afterEach(() => jest.restoreAllMocks());

describe('the page frame', () => {
  it.each(pages)(
    '$route fills the screen inside the safe area, its tab bar and back chevron too',
    async ({ route, page, hasTabBar, hasBack }) => {
      renderInStack(route, { [route]: page } as StackPages, { insets: notched });
      // Waiting for the fetched goal lets the tab bar's late update land before the checks. A page
      // without the bar would never show it, and the wait would time out.
      if (hasTabBar)
        await waitFor(() => expect(screen.getByTestId('tab-goal')).toHaveTextContent('40%'));
      expect(padding(route)).toEqual(notched);
      const root = screen.getByTestId(route);
      expect(within(root).queryAllByRole('tab')).toHaveLength(hasTabBar ? 5 : 0);
      expect(within(root).queryByRole('button', { name: 'Voltar' }) !== null).toBe(hasBack);
    },
  );

  it('keeps a page clear of the notch at the side when the phone lies on its side', async () => {
    renderInStack('Oracoes', { Oracoes }, { insets: landscape });
    await waitFor(() => expect(screen.getByTestId('tab-goal')).toHaveTextContent('40%'));
    expect(padding('Oracoes')).toEqual(landscape);
  });
});
