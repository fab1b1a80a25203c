// Loads in the browser: draws the registered root view into the page's #root element.
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

export function runRoot(name: string): void {
  // An interruptible first render: a slow phone gets to paint and answer between its
  // slices instead of freezing for the whole of it.
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  });
}
