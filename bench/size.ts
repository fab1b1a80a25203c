// What the web build weighs: every file, and all its JavaScript gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Print } from './parts';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

export const gzipSize = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

export function measureSize(distDir: string, print: Print): void {
  // Laid out for a port (`placeBuild`), a build gains compressed copies of build-info.json,
  // which the build itself does not make and no stand-in serves.
  const files = filesUnder(distDir).filter((file) => !/build-info\.json\.(br|gz)$/.test(file));
  const scripts = files.filter((file) => file.endsWith('.js'));
  print(
    'dist_bytes',
    files.reduce((sum, file) => sum + statSync(file).size, 0),
    'bytes',
  );
  print(
    'all_js_gzip_bytes',
    scripts.reduce((sum, file) => sum + gzipSize(file), 0),
    'bytes',
    { files: scripts.length },
  );
}
