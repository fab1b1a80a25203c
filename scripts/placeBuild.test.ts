/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressedCopies } from './precompress';
import { placeBuild, templateOrigin } from './webBuild';

const script = 'assets/_expo/static/js/web/index-0123.js';

/** A template build: a start script that names its address, and files that do not. */
function templateBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'semearo-template-'));
  const write = (file: string, content: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  };
  const settings = `const api="${templateOrigin}/api/",art="${templateOrigin}/assets/";`;
  write(script, `${settings}\n${'console.log("Semearo, São José");\n'.repeat(50)}`);
  compressedCopies(path.join(dir, script));
  write('index.html', `<p>${'Semearo '.repeat(50)}</p>`);
  compressedCopies(path.join(dir, 'index.html'));
  // Another server's address that begins like the template's is not the template's.
  write('notes.txt', `${templateOrigin}2/api/`);
  write('assets/bg/bg.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]));
  write('build-info.json', JSON.stringify({ origin: templateOrigin, settings: {}, builtAt: 1 }));
  return dir;
}

describe('a build laid out for another stand-in', () => {
  const template = templateBuild();
  const placed = path.join(mkdtempSync(path.join(tmpdir(), 'semearo-placed-')), 'dist');
  const templateScript = readFileSync(path.join(template, script), 'utf8');
  placeBuild(template, placed, 'http://localhost:43123');
  const read = (file: string) => readFileSync(path.join(placed, file));

  it('names the new address wherever the template named its own, and nothing else', () => {
    const text = read(script).toString('utf8');
    expect(text).toContain(
      'api="http://localhost:43123/api/",art="http://localhost:43123/assets/"',
    );
    expect(text).not.toContain(templateOrigin + '/');
    expect(text).toContain('São José');
    expect(read('notes.txt').toString()).toBe(`${templateOrigin}2/api/`);
    expect(JSON.parse(read('build-info.json').toString()).origin).toBe('http://localhost:43123');
  });

  it('gives a rewritten file compressed copies of its new text', () => {
    expect(brotliDecompressSync(read(`${script}.br`))).toEqual(read(script));
    expect(gunzipSync(read(`${script}.gz`))).toEqual(read(script));
  });

  it('links the files it leaves as they are, and leaves the template whole', () => {
    for (const file of ['index.html', 'index.html.br', 'assets/bg/bg.png']) {
      expect(statSync(path.join(placed, file)).ino).toBe(statSync(path.join(template, file)).ino);
    }
    expect(read('assets/bg/bg.png')).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]));
    expect(readFileSync(path.join(template, script), 'utf8')).toBe(templateScript);
    expect(gunzipSync(readFileSync(path.join(template, `${script}.gz`))).toString()).toBe(
      templateScript,
    );
  });

  it('refuses a folder that holds no template build', () => {
    const notTemplate = mkdtempSync(path.join(tmpdir(), 'semearo-not-template-'));
    writeFileSync(
      path.join(notTemplate, 'build-info.json'),
      JSON.stringify({ origin: 'http://localhost:8080', settings: {}, builtAt: 1 }),
    );
    expect(() => placeBuild(notTemplate, path.join(notTemplate, 'out'), 'http://x')).toThrow(
      /no build made for/,
    );
  });
});
