// Serves the web app with the stand-in service, building the app for it first when needed.
import path from 'node:path';

import { startStandIn } from '../sample-service/server';
import { listenFailureLine } from '../sample-service/server/listenFailure';
import { appVariablesIn } from './releaseSettings';
import { buildWeb, repoRoot, staleReason } from './webBuild';

const port = Number(process.env.PORT ?? 8080);

/** The line that says the app's settings are left to `npm run build:web`, when any is set. */
export function unusedSettingsLine(names: readonly string[]): string | undefined {
  if (names.length === 0) return undefined;
  const [verb, pronoun] = names.length === 1 ? ['is', 'it'] : ['are', 'them'];
  return `${names.join(', ')} ${verb} not used by \`npm start\`, which builds for the stand-in: \`npm run build:web\` makes the web app with ${pronoun}.`;
}

async function main() {
  const distDir = path.join(repoRoot, 'dist', 'stand-in');
  // Listening comes first, so that a port in use is told at once, not after a build.
  const { origin } = await startStandIn({ port, distDir });
  const reason = staleReason(distDir, origin);
  console.log(
    reason === null
      ? `The web app is built for the stand-in service at ${origin}, and up to date.`
      : `Building the web app for the stand-in service at ${origin} (${reason})…`,
  );
  const unused = unusedSettingsLine(appVariablesIn(process.env));
  if (unused !== undefined) console.log(unused);
  if (reason !== null) buildWeb(distDir, origin);
  console.log(`Semearo is running at ${origin}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(listenFailureLine(error, port, 'npm start') ?? error);
    process.exit(1);
  });
}
