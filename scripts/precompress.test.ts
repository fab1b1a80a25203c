/** @jest-environment node */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

/** Text that shrinks well, as scripts, styles and fonts do. */
const repetitive = (line: string) => Buffer.from(line.repeat(400));

/** Bytes that no compressor can shrink. */
const noise = (length: number) => {
  let state = 12345;
  return Buffer.from(
    Array.from({ length }, () => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state >> 16;
    }),
  );
};

const shrinking = {
  '_expo/static/js/web/index-0123.js': repetitive('console.log("Semearo");\n'),
  'pdfjs/pdf.worker.min.mjs': repetitive('self.onmessage = () => {};\n'),
  'styles/app.css': repetitive('.card { margin: 0 }\n'),
  'index.html': repetitive('<p>Semearo</p>\n'),
  'build-info.json': repetitive('{"origin":"http://localhost:8080"}'),
  'assets/icons/star.svg': repetitive('<path d="M0 0h24v24H0z"/>'),
  'assets/fonts/Inter.ttf': repetitive('glyf\u0000\u0001'),
  'assets/fonts/Icons.OTF': repetitive('CFF \u0000\u0002'),
  '_expo/static/js/web/index-0123.js.map': repetitive('{"mappings":"AAAA"}'),
  'robots.txt': repetitive('User-agent: *\n'),
  'pdfjs/decoder.wasm': repetitive('\u0000asm\u0001'),
};

const leftAlone = {
  'assets/fonts/Inter.woff2': repetitive('wOF2'),
  'assets/bg/splash.png': repetitive('PNG'),
  'assets/bg/photo.jpg': repetitive('JFIF'),
  'media/terco.mp3': repetitive('ID3'),
  'media/aovivo.mp4': repetitive('ftyp'),
  'media/oficio.pdf': repetitive('%PDF-1.4'),
  // Too small or too random to shrink: a copy would only be larger.
  'metadata.json': '{}',
  'assets/noise.js': noise(4000),
};

/** Small enough that gzip's header outweighs what it saves, while brotli still shrinks it. */
const brotliOnly = { 'version.txt': 'a'.repeat(20) };

function buildFolder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'semearo-precompress-'));
  for (const [name, content] of Object.entries({ ...shrinking, ...brotliOnly, ...leftAlone })) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

const filesIn = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();

describe('precompress', () => {
  const dir = buildFolder();
  const written = precompress(dir);

  it('writes a brotli and a gzip copy beside each file where it is smaller, and nothing else', () => {
    const copies = [
      ...Object.keys(shrinking).flatMap((name) => [`${name}.br`, `${name}.gz`]),
      ...Object.keys(brotliOnly).map((name) => `${name}.br`),
    ];
    expect(written.map((file) => path.relative(dir, file)).sort()).toEqual(copies.sort());
    expect(filesIn(dir)).toEqual(
      [...Object.keys({ ...shrinking, ...brotliOnly, ...leftAlone }), ...copies].sort(),
    );
  });

  it.each(Object.keys(shrinking))('writes copies of %s that decompress to it', (name) => {
    const original = readFileSync(path.join(dir, name));
    const brotli = readFileSync(path.join(dir, `${name}.br`));
    const gzip = readFileSync(path.join(dir, `${name}.gz`));
    expect(brotliDecompressSync(brotli).equals(original)).toBe(true);
    expect(gunzipSync(gzip).equals(original)).toBe(true);
    expect(brotli.length).toBeLessThan(original.length);
    expect(gzip.length).toBeLessThan(original.length);
  });
});
