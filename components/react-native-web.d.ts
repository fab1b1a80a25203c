// The one entry of the browser's toolkit that the app uses beyond what it shares with phones.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element, taking the toolkit's style, test id and accessibility props. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
