// Draws the app's own icon (scripts/appIcon.ts) for the phones (assets/) and the
// installable web app (public/icons/). Run with `npm run icons`; the PNGs are committed.
import path from 'node:path';

import { writePng } from '../sample-service/scripts/draw';
import { adaptiveForeground, fullIcon } from './appIcon';
import { repoRoot } from './webBuild';

const icons: Record<string, string> = {
  'assets/icon.png': fullIcon(1024),
  'assets/adaptive-icon.png': adaptiveForeground(),
  'public/icons/icon-512.png': fullIcon(512),
  'public/icons/icon-192.png': fullIcon(192),
  'public/icons/apple-touch-icon.png': fullIcon(180),
};

async function main(): Promise<void> {
  for (const [file, picture] of Object.entries(icons)) {
    const size = await writePng(path.join(repoRoot, file), picture);
    console.log(`${String(size).padStart(8)}  ${file}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
