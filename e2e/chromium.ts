import { chromiumOnPath } from '../scripts/browsersOnPath';

/** The Chromium to drive: see `chromiumOnPath`. */
export function chromiumPath(): string {
  const found = chromiumOnPath();
  if (found !== undefined) return found;
  throw new Error('No chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/** Keeps Chromium off the network beyond the stand-in, as the machines here have no other. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
