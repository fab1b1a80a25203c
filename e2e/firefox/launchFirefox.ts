import { launch, type Browser } from 'puppeteer-core';

import { firefoxOnPath } from '../../scripts/browsersOnPath';

/** The Firefox to drive: see `firefoxOnPath`. */
export function firefoxPath(): string {
  const found = firefoxOnPath();
  if (found !== undefined) return found;
  throw new Error('No Firefox found: install Debian\'s "firefox-esr" package or set FIREFOX_PATH');
}

/** What the run's profile changes from a new user's Firefox. */
const prefs = {
  // The radios and the TV start at a touch, with their sound, as a user who allows it hears them.
  'media.autoplay.default': 0,
  // The clipboard's text can be read back without a paste menu.
  'dom.events.testing.asyncClipboard': true,
  // Nothing but the stand-in is on the network here.
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'browser.safebrowsing.provider.mozilla.updateURL': '',
};

/**
 * Launches Firefox headless, driven over WebDriver BiDi, in a fresh profile
 * (Puppeteer makes one for each launch and removes it at the end), with `env`
 * added to its environment.
 */
export function launchFirefox(env: Record<string, string>): Promise<Browser> {
  return launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: firefoxPath(),
    headless: true,
    extraPrefsFirefox: prefs,
    env: { ...process.env, ...env },
    defaultViewport: { width: 390, height: 844 },
  });
}
