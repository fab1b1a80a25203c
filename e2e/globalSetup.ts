import path from 'node:path';

import { startStandIn } from '../sample-service/server';
import { buildWeb, repoRoot } from '../scripts/webBuild';
import { testDay } from './day';

/** Starts the stand-in on a free port and builds the web app afresh to talk to it. */
export default async function globalSetup() {
  const distDir = path.join(repoRoot, '.e2e', 'dist');
  // The tests steer the stand-in through its test endpoints.
  process.env.STAND_IN_TEST_ENDPOINTS = '1';
  // Its content of "today" is that of one fixed day, so that no test meets a day by chance.
  const standIn = await startStandIn({ port: 0, distDir, today: testDay });
  buildWeb(distDir, standIn.origin);
  process.env.E2E_ORIGIN = standIn.origin;
  return () => standIn.close();
}
