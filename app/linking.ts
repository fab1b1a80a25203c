import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { routeNames, routePath, type RootStackParamList, type RouteName } from './routes';

/** The page the address named when the app was opened, held until the splash screen is done. */
let startRoute: RouteName | undefined;
let isStarting = true;

const isRouteName = (name: string | undefined): name is RouteName =>
  (routeNames as readonly (string | undefined)[]).includes(name);

/**
 * In the browser, each route gets an address so that the browser's back
 * button goes back in the stack. Every start, whatever the address, shows the
 * splash screen with its start-up tasks; the page the address names comes
 * after it (see `takeStartRoute`).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      routeNames.map((name) => [name, routePath(name).slice(1)]),
    ) as Record<RouteName, string>,
  },
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    if (!isStarting) return state;
    const name = state?.routes[state.routes.length - 1]?.name;
    startRoute = isRouteName(name) ? name : undefined;
    return { routes: [{ name: 'Preload' }] };
  },
};

/**
 * Ends the start and gives, once, the page to show above Home: the one the
 * address named, unless that was the splash screen, Home or no page at all.
 */
export function takeStartRoute(): RouteName | undefined {
  isStarting = false;
  const route = startRoute;
  startRoute = undefined;
  return route === 'Preload' || route === 'Home' ? undefined : route;
}
