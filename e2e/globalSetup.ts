import path from 'node:path';

import { startStandIn } from '../sample-service/server';
import { buildWeb, repoRoot } from '../scripts/webBuild';

/** Starts the stand-in on a free port and builds the web app afresh to talk to it. */
export default async function globalSetup() {
  const distDir = path.join(repoRoot, '.e2e', 'dist');
  // The tests steer the stand-in through its test endpoints.
  process.env.STAND_IN_TEST_ENDPOINTS = '1';
  const standIn = await startStandIn({ port: 0, distDir });
  buildWeb(distDir, standIn.origin);
  process.env.E2E_ORIGIN = standIn.origin;
  return () => standIn.close();
}
