import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStandIn } from './server';
import { listenFailureLine } from './server/listenFailure';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));

startStandIn({ port, distDir }).then(
  ({ origin }) => {
    console.log(`Semearo stand-in at ${origin}`);
    if (!existsSync(path.join(distDir, 'index.html'))) {
      console.log(
        `The web app is not built (no index.html in ${distDir}): run \`npm start\` to build it.`,
      );
    }
  },
  (error: unknown) => {
    const line = listenFailureLine(error, port, 'npx tsx sample-service/main.ts');
    console.error(line ?? (error instanceof Error ? error.message : error));
    process.exit(1);
  },
);
