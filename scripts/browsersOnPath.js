// Plain Node, so that the set-up check can use it before anything is installed.
'use strict';

const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/**
 * The first of `names` that is an executable on PATH.
 * @param {readonly string[]} names
 * @returns {string | undefined}
 */
function onPath(names) {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // Not in this folder.
      }
    }
  }
  return undefined;
}

/**
 * The executable named by the setting `variable`, or the first of `names` on PATH.
 * @param {string} variable
 * @param {readonly string[]} names
 * @returns {string | undefined}
 */
const browserOnPath = (variable, names) => process.env[variable] || onPath(names);

/**
 * The Chromium named by CHROMIUM_PATH, or the first `chromium` (or
 * `chromium-browser`) on PATH, as Debian's package installs it.
 * @returns {string | undefined}
 */
const chromiumOnPath = () => browserOnPath('CHROMIUM_PATH', ['chromium', 'chromium-browser']);

/**
 * The Firefox named by FIREFOX_PATH, or the first `firefox-esr` (or `firefox`)
 * on PATH, as Debian's package installs it.
 * @returns {string | undefined}
 */
const firefoxOnPath = () => browserOnPath('FIREFOX_PATH', ['firefox-esr', 'firefox']);

module.exports = { chromiumOnPath, firefoxOnPath, onPath };
