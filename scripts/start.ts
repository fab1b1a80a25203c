// Builds the web app when needed and serves it with the stand-in service.
import path from 'node:path';

import { startStandIn } from '../sample-service/server';
import { buildWeb, repoRoot, staleReason } from './webBuild';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const origin = `http://localhost:${port}`;
  const distDir = path.join(repoRoot, 'dist');
  const reason = staleReason(distDir, origin);
  if (reason) {
    console.log(`Building the web app (${reason})…`);
    buildWeb(distDir, origin);
  }
  await startStandIn({ port, distDir });
  console.log(`Semearo is running at ${origin}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
