/*
 * Checks how the goal that the service answers reaches the donations page: the same text on the
 * page and in its tab, and a bar filled to the same percentage. Each case fakes the network first,
 * since rendering sends the requests, then waits for the text before it reads the bar.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFetch, renderInStack } from '../../testing/utils';
import { Doacoes } from './Doacoes';

const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('goal-fill').props.style).width as string;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the donations page', () => {
  it.each([
    [37.5, '37.5%', '37.5%'],
    [150, '100%', '100%'],
    [100, '100%', '100%'],
    [0, '0%', '0%'],
    [0.0000005, '0.0000005%', '0.0000005%'],
  ])(
    'shows a goal of %p as %p, on the page and in its tab, and fills the bar to %p',
    async (goal, text, width) => {
      fakeFetch(() => ({ status: 200, body: { goal_of_the_month: goal } }));
      renderInStack('Doacoes', { Doacoes });
      await waitFor(() => expect(screen.getByTestId('goal-text')).toHaveTextContent(text));
      expect(screen.getByTestId('tab-goal')).toHaveTextContent(text);
      // A width with an exponent ("5e-7%") is no percentage a style can read.
      expect(fillWidth()).toMatch(/^\d+(\.\d+)?%$/);
      expect(fillWidth()).toBe(width);
    },
  );

  it('keeps "0%" and an empty bar when the goal fails', async () => {
    const { sent } = fakeFetch(() => ({ status: 500, body: { message: 'erro' } }));
    renderInStack('Doacoes', { Doacoes });
    // The text is "0%" before an answer as well, so the test waits until two requests have gone
    // out before it looks; otherwise it could pass without meeting a failure.
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(screen.getByTestId('goal-text')).toHaveTextContent('0%');
    expect(fillWidth()).toBe('0%');
  });
});
