import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file that shrink; fonts in woff2, pictures, audio, video and PDFs come compressed. */
const compressible = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.map',
  '.txt',
  '.wasm',
]);

const encoders = {
  br: (data: Buffer) =>
    brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gz: (data: Buffer) => gzipSync(data, { level: constants.Z_BEST_COMPRESSION }),
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Writes `<file>.br` and `<file>.gz` beside `file` when it is of a kind that compresses,
 * leaving out a variant that would not be smaller (and removing an older one). Gives the files written.
 */
export function compressedCopies(file: string): string[] {
  if (!compressible.has(path.extname(file).toLowerCase())) return [];
  const data = readFileSync(file);
  const written: string[] = [];
  for (const [suffix, encode] of Object.entries(encoders)) {
    const encoded = encode(data);
    const copy = `${file}.${suffix}`;
    if (encoded.length >= data.length) {
      rmSync(copy, { force: true });
      continue;
    }
    writeFileSync(copy, encoded);
    written.push(copy);
  }
  return written;
}

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file under
 * `dir`, so that the server sends them as they are instead of compressing
 * each answer. Gives the files written.
 */
export function precompress(dir: string): string[] {
  return filesUnder(dir).flatMap(compressedCopies);
}
