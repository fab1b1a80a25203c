/*
 * Renders the tab bar inside a stack page, with network replies faked, and checks which tab is
 * selected, which icons are drawn and what the donation goal shows. One test runs once for each
 * tab with a goal that arrives; the other makes the goal's request fail.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeFetch, renderInStack } from '../testing/utils';
import { AssetBaseUrl } from '../services/config';
import { Footer, type FooterScreen } from './Footer';

/**
 * The stack takes a component, so the selected tab is fixed here in a closure.
 */
const withFooter = (screenValue: FooterScreen) =>
  function Page() {
    return (
      <View testID="Oracoes">
        <Footer screen={screenValue} />
      </View>
    );
  };

// Silences the log and also records its calls, which the failure test reads.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the tab bar', () => {
  it.each<[FooterScreen, string]>([
    ['home', 'Home'],
    ['oracoes', 'Orações'],
    ['doacoes', 'Doações'],
    ['canais', 'Canais'],
    ['sobre', 'Sobre'],
  ])('with screen %p selects only %p and shows its "-select" icon', async (value, label) => {
    fakeFetch(() => ({ status: 200, body: { goal_of_the_month: 40 } }));
    renderInStack('Oracoes', { Oracoes: withFooter(value) });
    // A tab counts as selected through either prop, whichever form the rendered element carries.
    const selected = screen
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected || tab.props['aria-selected']);
    expect(selected).toHaveLength(1);
    // Only the start is matched, because the "doacoes" tab holds the goal's text after its label.
    expect(screen.getByTestId(`tab-${value}`)).toHaveTextContent(new RegExp(`^${label}`));
    const iconOf = (tab: FooterScreen) =>
      (
        screen.getByTestId(`tab-icon-${tab}`, { includeHiddenElements: true }).props as {
          source: { uri: string };
        }
      ).source.uri;
    // With "canais" selected, its icon must end in "canais-select.png" and the other four in their
    // plain names.
    for (const tab of ['home', 'oracoes', 'doacoes', 'canais', 'sobre'] as const) {
      const suffix = tab === value ? '-select' : '';
      expect(iconOf(tab)).toBe(`${AssetBaseUrl}footer/${tab}${suffix}.png`);
    }
    // Waiting for the goal also lets its state update finish before the test ends.
    await waitFor(() => expect(screen.getByTestId('tab-goal')).toHaveTextContent('40%'));
  });

  it('keeps "0%" and logs when the goal fails', async () => {
    fakeFetch(() => ({ status: 500, body: { message: 'erro' } }));
    const logged = jest.mocked(console.log);
    renderInStack('Oracoes', { Oracoes: withFooter('doacoes') });
    // The log is awaited first, so that the "0%" below is what remains after the failure and not
    // just the value shown before the reply.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('err', 'Request failed with status code 500'),
    );
    expect(logged).toHaveBeenCalledWith('err', { status: 500, data: { message: 'erro' } });
    expect(screen.getByTestId('tab-goal')).toHaveTextContent('0%');
  });
});
