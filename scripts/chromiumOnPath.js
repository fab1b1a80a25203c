// Plain Node, so that the set-up check can use it before anything is installed.
'use strict';

const { accessSync, constants } = require('node:fs');
const path = require('node:path');

/**
 * The Chromium named by CHROMIUM_PATH, or the first `chromium` (or
 * `chromium-browser`) on PATH, as Debian's package installs it.
 * @returns {string | undefined}
 */
function chromiumOnPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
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

module.exports = { chromiumOnPath };
