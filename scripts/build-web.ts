// `npm run build:web`: makes the release web app in dist/web/ (or the folder after
// --out-dir) from the EXPO_PUBLIC_… settings, and says which it took.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import * as config from '../services/config';
import { settingsFault, settingNames, type Settings } from './releaseSettings';
import { buildRelease, repoRoot } from './webBuild';

/** What the app takes for each setting: the variable's value, or its default in services/config.ts. */
const settings: Settings = {
  EXPO_PUBLIC_API_BASE_URL: config.ApiBaseUrl,
  EXPO_PUBLIC_ASSET_BASE_URL: config.AssetBaseUrl,
  EXPO_PUBLIC_TRACKING_URL: config.TrackingUrl,
  EXPO_PUBLIC_RADIO_STREAM_URL: config.RadioStreamUrl,
  EXPO_PUBLIC_SINAL_STREAM_URL: config.SinalStreamUrl,
  EXPO_PUBLIC_OFFICE_PDF_URL: config.OfficePdfUrl,
  EXPO_PUBLIC_DONATION_PAGE_URL: config.DonationPageUrl,
  EXPO_PUBLIC_WHATSAPP_CONTACT_URL: config.WhatsAppContactUrl,
  EXPO_PUBLIC_ASSOCIATION_SITE_URL: config.AssociationSiteUrl,
  EXPO_PUBLIC_DEVOTION_PAGE_URL: config.DevotionPageUrl,
  EXPO_PUBLIC_PARTNER_SITE_URL: config.PartnerSiteUrl,
  EXPO_PUBLIC_CHILDREN_PAGE_URL: config.ChildrenPageUrl,
  EXPO_PUBLIC_FACEBOOK_PAGE_URL: config.FacebookPageUrl,
  EXPO_PUBLIC_INSTAGRAM_PAGE_URL: config.InstagramPageUrl,
};

/** The folder to build into, from `--out-dir <folder>`; dist/web unless given. */
function outDirOf(args: readonly string[]): string {
  const at = args.indexOf('--out-dir');
  if (at === -1) return path.join(repoRoot, 'dist', 'web');
  const folder = args[at + 1];
  if (folder === undefined) throw new Error('--out-dir needs a folder');
  return path.resolve(folder);
}

/**
 * Why the build may not go into `outDir`, or null. The export empties the folder
 * first, so it must be new, empty or an earlier build.
 */
function outDirFault(outDir: string): string | null {
  if (!existsSync(outDir)) return null;
  if (!statSync(outDir).isDirectory()) return `${outDir} is not a folder.`;
  const isEarlierBuild = existsSync(path.join(outDir, 'build-info.json'));
  if (isEarlierBuild || readdirSync(outDir).length === 0) return null;
  return `${outDir} holds other files than a web build, which the build would delete: name a new or empty folder.`;
}

function folderSize(dir: string): { bytes: number; files: number } {
  const files = readdirSync(dir, { withFileTypes: true, recursive: true }).filter((entry) =>
    entry.isFile(),
  );
  const bytes = files.reduce(
    (sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size,
    0,
  );
  return { bytes, files: files.length };
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

function main(): void {
  const outDir = outDirOf(process.argv.slice(2));
  const fault = settingsFault(settings, process.env) ?? outDirFault(outDir);
  if (fault !== null) {
    console.error(fault);
    process.exit(1);
  }
  buildRelease(outDir, settings);

  // services/config.ts takes an empty variable for an unset one.
  const isSet = (name: string) => (process.env[name] ?? '') !== '';
  const width = Math.max(...settingNames.map((name) => name.length));
  const { bytes, files } = folderSize(outDir);
  const relative = path.relative(process.cwd(), outDir);
  const shown = relative.startsWith('..') ? outDir : relative || '.';
  console.log(
    `\nThe web app is built in ${shown}/ (${megabytes(bytes)} in ${files} files), with these settings:`,
  );
  for (const name of settingNames) {
    const note = isSet(name) ? '' : ' (default)';
    console.log(`  ${name.padEnd(width)}  ${settings[name]}${note}`);
  }
  const serve = shown === path.join('dist', 'web') ? '' : ` -- --dir ${shown}`;
  console.log(
    `Try it with \`npm run serve:web${serve}\`; on a static host, its _headers file gives the same headers.`,
  );
}

main();
