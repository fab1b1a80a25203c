import path from 'node:path';

import { buildWeb, repoRoot, staleReason, templateOrigin } from '../scripts/webBuild';

/** The one web build of a test run, laid out anew for each stand-in (`placeBuild`). */
export const templateDir = path.join(repoRoot, '.e2e', 'dist');

/** Builds the web app for the browser tests unless the build there is as new as its sources. */
export function ensureTemplateBuild(): void {
  const reason = staleReason(templateDir, templateOrigin);
  if (reason === null) return;
  console.log(`Building the web app for the browser tests (${reason})…`);
  buildWeb(templateDir, templateOrigin);
}
