// Serves the web app with the stand-in service, building the app first when needed.
import path from 'node:path';

import { startStandIn } from '../sample-service/server';
import { listenFailureLine } from '../sample-service/server/listenFailure';
import { buildWeb, repoRoot, staleReason } from './webBuild';

const port = Number(process.env.PORT ?? 8080);

async function main() {
  const distDir = path.join(repoRoot, 'dist');
  // Listening comes first, so that a port in use is told at once, not after a build.
  const { origin } = await startStandIn({ port, distDir });
  const reason = staleReason(distDir, origin);
  if (reason) {
    console.log(`Building the web app (${reason})…`);
    buildWeb(distDir, origin);
  }
  console.log(`Semearo is running at ${origin}`);
}

main().catch((error: unknown) => {
  console.error(listenFailureLine(error, port, 'npm start') ?? error);
  process.exit(1);
});
