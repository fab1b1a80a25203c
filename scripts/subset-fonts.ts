// Writes the app's fonts into theme/fonts/, cut down to the characters and icons the app draws.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { fontsDir, fontSubsets, makeSubset } from './fontSubsets';

async function main() {
  for (const subset of fontSubsets) {
    const bytes = await makeSubset(subset);
    writeFileSync(path.join(fontsDir, subset.file), bytes);
    console.log(`${subset.file}: ${bytes.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
