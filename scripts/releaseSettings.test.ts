/** @jest-environment node */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingNames, settingsFault, type Settings } from './releaseSettings';

const repoRoot = path.resolve(__dirname, '..');

const good: Settings = {
  EXPO_PUBLIC_API_BASE_URL: 'https://servico.semearo.org/api/',
  EXPO_PUBLIC_ASSET_BASE_URL: 'https://servico.semearo.org/assets/',
  EXPO_PUBLIC_TRACKING_URL: 'https://servico.semearo.org/api/activity-tracking',
  EXPO_PUBLIC_RADIO_STREAM_URL: 'http://radio.semearo.org:8000/semearo',
  EXPO_PUBLIC_SINAL_STREAM_URL: 'http://radio.semearo.org:8000/sinal',
  EXPO_PUBLIC_OFFICE_PDF_URL: 'https://servico.semearo.org/media/oficio.pdf',
  EXPO_PUBLIC_DONATION_PAGE_URL: 'https://www.semearo.org/doacoes/',
  EXPO_PUBLIC_WHATSAPP_CONTACT_URL: 'https://wa.me/5511999999999',
  EXPO_PUBLIC_ASSOCIATION_SITE_URL: 'https://www.semearo.org/',
  EXPO_PUBLIC_DEVOTION_PAGE_URL: 'https://www.semearo.org/devocao/',
  EXPO_PUBLIC_PARTNER_SITE_URL: 'https://parceiro.org/',
  EXPO_PUBLIC_CHILDREN_PAGE_URL: 'https://www.semearo.org/criancas/',
  EXPO_PUBLIC_FACEBOOK_PAGE_URL: 'https://www.facebook.com/semearo',
  EXPO_PUBLIC_INSTAGRAM_PAGE_URL: 'https://www.instagram.com/semearo',
};

describe('the settings of a release build', () => {
  it('takes http: and https: addresses with the API under "api/"', () => {
    expect(settingsFault(good, { EXPO_PUBLIC_API_BASE_URL: good.EXPO_PUBLIC_API_BASE_URL })).toBe(
      null,
    );
  });

  it.each<[Partial<Settings>, string]>([
    [
      { EXPO_PUBLIC_API_BASE_URL: 'servico.semearo.org/api/' },
      'EXPO_PUBLIC_API_BASE_URL is not an http: or https: address: "servico.semearo.org/api/".',
    ],
    [
      { EXPO_PUBLIC_RADIO_STREAM_URL: 'rtsp://radio.semearo.org/semearo' },
      'EXPO_PUBLIC_RADIO_STREAM_URL is not an http: or https: address: "rtsp://radio.semearo.org/semearo".',
    ],
    [
      { EXPO_PUBLIC_DONATION_PAGE_URL: 'javascript:alert(1)' },
      'EXPO_PUBLIC_DONATION_PAGE_URL is not an http: or https: address: "javascript:alert(1)".',
    ],
    [
      { EXPO_PUBLIC_OFFICE_PDF_URL: ' https://servico.semearo.org/media/oficio.pdf' },
      'EXPO_PUBLIC_OFFICE_PDF_URL is not an http: or https: address: " https://servico.semearo.org/media/oficio.pdf".',
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'https://servico.semearo.org/v1/' },
      'EXPO_PUBLIC_API_BASE_URL does not end in "api/": "https://servico.semearo.org/v1/".',
    ],
    [
      { EXPO_PUBLIC_API_BASE_URL: 'https://servico.semearo.org/api' },
      'EXPO_PUBLIC_API_BASE_URL does not end in "api/": "https://servico.semearo.org/api".',
    ],
    [
      { EXPO_PUBLIC_ASSET_BASE_URL: 'https://servico.semearo.org/assets' },
      'EXPO_PUBLIC_ASSET_BASE_URL does not end in "/", which the pictures\' paths follow: "https://servico.semearo.org/assets".',
    ],
    [
      { EXPO_PUBLIC_TRACKING_URL: 'https://app:segredo@servico.semearo.org/api/activity-tracking' },
      'EXPO_PUBLIC_TRACKING_URL carries a user name or password, which the app would show to anyone: "https://app:segredo@servico.semearo.org/api/activity-tracking".',
    ],
  ])('refuses %p in one line that names it', (change, line) => {
    expect(settingsFault({ ...good, ...change }, change)).toBe(line);
  });

  it('refuses a variable that is no setting, as a misspelt one', () => {
    expect(settingsFault(good, { EXPO_PUBLIC_API_URL: 'https://servico.semearo.org/api/' })).toBe(
      'EXPO_PUBLIC_API_URL is not a setting of the app; they are listed in the README, under "Publishing the web app".',
    );
  });

  it('names every variable that the app reads, and no other', () => {
    const config = readFileSync(path.join(repoRoot, 'services', 'config.ts'), 'utf8');
    // Each read is a call's first argument; the file's opening comment names the form alone.
    const read = [...config.matchAll(/process\.env\.(EXPO_PUBLIC_\w+),/g)].map((match) => match[1]);
    expect([...settingNames].sort()).toEqual([...new Set(read)].sort());
  });
});

type Outcome = { code: number | null; stdout: string; stderr: string };

function buildWeb(args: string[], env: Record<string, string>): Promise<Outcome> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(repoRoot, 'node_modules', '.bin', 'tsx'),
      ['scripts/build-web.ts', ...args],
      { cwd: repoRoot, env: { ...process.env, ...env }, timeout: 30_000 },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('npm run build:web', () => {
  const scratch = () => mkdtempSync(path.join(tmpdir(), 'semearo-release-'));

  it('stops before building, with one line, at a bad setting', async () => {
    const outDir = path.join(scratch(), 'web');
    const outcome = await buildWeb(['--out-dir', outDir], {
      EXPO_PUBLIC_API_BASE_URL: 'https://servico.semearo.org/v1/',
    });
    expect(outcome).toEqual({
      code: 1,
      stdout: '',
      stderr:
        'EXPO_PUBLIC_API_BASE_URL does not end in "api/": "https://servico.semearo.org/v1/".\n',
    });
    expect(existsSync(outDir)).toBe(false);
  });

  it('will not empty a folder that holds something else than a build', async () => {
    const outDir = scratch();
    writeFileSync(path.join(outDir, 'notas.txt'), 'minhas notas');
    const outcome = await buildWeb(['--out-dir', outDir], {});
    expect(outcome.code).toBe(1);
    expect(outcome.stderr).toBe(
      `${outDir} holds other files than a web build, which the build would delete: name a new or empty folder.\n`,
    );
    expect(readFileSync(path.join(outDir, 'notas.txt'), 'utf8')).toBe('minhas notas');
  });
});
