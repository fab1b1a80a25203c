import { existsSync } from 'node:fs';
import path from 'node:path';

import { startStandIn } from './server';
import { listenFailureLine } from './server/listenFailure';

const port = Number(process.env.PORT ?? 8080);
const distDir = path.resolve(
  process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist', 'stand-in'),
);
// A web app served elsewhere (`npm run serve:web`) that talks to this stand-in, as
// STAND_IN_APP_ORIGINS=http://127.0.0.1:8088 (several joined by commas).
const appOrigins = (process.env.STAND_IN_APP_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin !== '')
  .map((origin) => {
    if (!URL.canParse(origin)) {
      console.error(
        `STAND_IN_APP_ORIGINS names "${origin}", which is not an origin such as http://127.0.0.1:8088.`,
      );
      process.exit(1);
    }
    // Keeps scheme, host and port alone, so a trailing slash or path in the setting is dropped.
    return new URL(origin).origin;
  });

startStandIn({ port, distDir, appOrigins }).then(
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
    // Falls back to the error's own message when listenFailureLine has no line for it.
    console.error(line ?? (error instanceof Error ? error.message : error));
    process.exit(1);
  },
);
