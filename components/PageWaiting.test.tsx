/*
 * Puts PageWaiting into a navigation stack in place of a route's page, once for a route with a tab
 * bar and once for one without. Each test fakes fetch before it renders, then queries the screen.
 * The frame under test and the expected background both come from `routeFrames`.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { routeFrames } from '../app/routeFrames';
import type { RootStackParamList } from '../app/routes';
import { lightPalette } from '../theme/palettes';
import { fakeFetch, renderInStack } from '../testing/utils';
import { PageWaiting } from './PageWaiting';

/**
 * Returns a component rather than an element, as the stack mounts it by route name.
 */
const waitingFor = (route: 'Liturgia' | 'Teve') =>
  function Waiting() {
    return <PageWaiting frame={routeFrames[route]} />;
  };

describe("a page's frame while its code arrives", () => {
  it('draws the tab bar of the page, asks nothing for its goal, and leads back', async () => {
    const { sent } = fakeFetch(() => ({ status: 200, body: { goal_of_the_month: 40 } }));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    renderInStack('Home', { Liturgia: waitingFor('Liturgia') }, { navigation });
    await act(async () => navigation.navigate('Liturgia'));
    // The zero timeout lets queued promise callbacks run first, so a request started just after
    // mounting would already be in `sent` below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(screen.getByTestId('page-waiting-spinner')).toBeVisible();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/^Orações/);
    // The faked reply holds 40, so 0% shows that no fetched goal was drawn.
    expect(screen.getByTestId('tab-goal')).toHaveTextContent('0%');
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.getByTestId('Home')).toBeVisible();
  });

  it('draws a page without a tab bar on its own background, with no tab bar', () => {
    fakeFetch();
    renderInStack('Teve', { Teve: waitingFor('Teve') });
    const frame = StyleSheet.flatten(screen.getByTestId('page-waiting').props.style);
    expect(frame.backgroundColor).toBe(lightPalette[routeFrames.Teve.color]);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('page-waiting-spinner')).toBeVisible();
  });
});
