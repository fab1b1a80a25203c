// No phone runs here, so the tests compile the Android and iOS bundles instead: an
// import that only phones resolve, or a phone file that does not compile, fails here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

function exportBundle(platform: 'android' | 'ios'): boolean {
  const outDir = mkdtempSync(path.join(os.tmpdir(), `semearo-${platform}-`));
  try {
    console.log(`Compiling the ${platform} bundle…`);
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    return result.status === 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const failed = (['android', 'ios'] as const).filter((platform) => !exportBundle(platform));
if (failed.length > 0) {
  console.error(`The ${failed.join(' and ')} bundle did not compile.`);
  process.exit(1);
}
console.log('Both phone bundles compile.');
