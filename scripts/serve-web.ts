// `npm run serve:web`: serves the release web build of dist/web/ (or --dir <folder>)
// with its headers, on 127.0.0.1 (or --host <address>) and port 8088 (or PORT, or --port).
import path from 'node:path';

import { listenFailureLine } from '../sample-service/server/listenFailure';
import { repoRoot } from './webBuild';
import { startWebHost } from './webHost/server';

const defaultPort = 8088;

/** The value after `--name` in the arguments, if given. */
function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at === -1) return undefined;
  const value = args[at + 1];
  if (value === undefined) throw new Error(`--${name} needs a value`);
  return value;
}

const args = process.argv.slice(2);
const portText = option(args, 'port') ?? process.env.PORT;
const port = portText === undefined ? defaultPort : Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`The port "${portText}" is not a port number: give one from 1 to 65535.`);
  process.exit(1);
}
const dirOption = option(args, 'dir');
const dir = dirOption === undefined ? path.join(repoRoot, 'dist', 'web') : path.resolve(dirOption);

startWebHost({ dir, port, host: option(args, 'host') }).then(
  ({ origin }) => {
    const portNote =
      portText === undefined
        ? ` (port ${defaultPort} by default; PORT=9000 or --port 9000 for another)`
        : '';
    const relative = path.relative(process.cwd(), dir);
    const shown = relative.startsWith('..') ? dir : relative || '.';
    console.log(`Semearo's web build in ${shown}/ is served at ${origin}${portNote}.`);
  },
  (error: unknown) => {
    const line = listenFailureLine(error, port, 'npm run serve:web');
    console.error(line ?? (error instanceof Error ? error.message : error));
    process.exit(1);
  },
);
