import type { LinkingOptions } from '@react-navigation/native';

import { routeNames, type RootStackParamList } from './routes';

/**
 * In the browser, each route gets an address so that the browser's back
 * button goes back in the stack. The app always starts on the splash screen,
 * whatever address the page was opened at.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getInitialURL: () => null,
  config: {
    screens: Object.fromEntries(
      routeNames.map((name) => [name, name === 'Preload' ? '' : name.toLowerCase()]),
    ) as Record<keyof RootStackParamList, string>,
  },
};
