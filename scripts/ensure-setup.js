// Runs before `npm start` and `npm test`, before anything is installed, so it uses
// nothing but Node itself. It installs the dependencies when they are missing or
// older than the lock file and, for the tests, makes sure a Chromium, a Firefox and
// PulseAudio are at hand.
'use strict';

const { spawnSync } = require('node:child_process');
const { statSync } = require('node:fs');
const path = require('node:path');

const { chromiumOnPath, firefoxOnPath, onPath } = require('./browsersOnPath');

// npm runs its scripts in the project's root.
const repoRoot = process.cwd();

function mtimeOf(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

/** npm writes node_modules/.package-lock.json at the end of every install. */
function dependenciesAreCurrent() {
  const installed = mtimeOf(path.join(repoRoot, 'node_modules', '.package-lock.json'));
  const wanted = mtimeOf(path.join(repoRoot, 'package-lock.json'));
  return installed !== undefined && wanted !== undefined && installed >= wanted;
}

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(
      `\`${command} ${args.join(' ')}\` failed (exit ${result.status ?? result.signal}).`,
    );
    process.exit(1);
  }
}

/**
 * Makes sure that `isThere()` holds: as root on Linux it installs Debian's
 * `packages` when it does not, and otherwise stops with `help`.
 */
function ensure(what, isThere, packages, help) {
  if (isThere()) return;
  if (process.platform === 'linux' && process.getuid?.() === 0) {
    console.log(`No ${what} found: installing Debian's ${packages.join(', ')}.`);
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', ...packages]);
    if (isThere()) return;
  }
  console.error(help.join('\n'));
  process.exit(1);
}

function ensureChromium() {
  ensure(
    'Chromium on PATH',
    () => chromiumOnPath() !== undefined,
    ['chromium'],
    [
      'The browser tests need Chromium, and none was found on PATH.',
      'On Debian or Ubuntu: sudo apt-get install chromium',
      'Elsewhere, install Chromium and set CHROMIUM_PATH to its executable.',
    ],
  );
}

/** Firefox, and PulseAudio for the silent sound output that the Firefox run gives it. */
function ensureFirefox() {
  ensure(
    'Firefox on PATH',
    () => firefoxOnPath() !== undefined,
    ['firefox-esr'],
    [
      'The Firefox run of the browser tests needs Firefox, and none was found on PATH.',
      'On Debian or Ubuntu: sudo apt-get install firefox-esr',
      'Elsewhere, install Firefox and set FIREFOX_PATH to its executable.',
    ],
  );
  ensure(
    'PulseAudio on PATH',
    () => onPath(['pulseaudio']) !== undefined,
    ['pulseaudio'],
    [
      'The Firefox run plays its sound into a silent PulseAudio output, and pulseaudio was not found on PATH.',
      'On Debian or Ubuntu: sudo apt-get install pulseaudio',
    ],
  );
}

if (!dependenciesAreCurrent()) {
  console.log('The dependencies are missing or older than package-lock.json: installing them.');
  run('npm', ['ci']);
}
if (process.argv.includes('--chromium')) ensureChromium();
if (process.argv.includes('--firefox')) ensureFirefox();
