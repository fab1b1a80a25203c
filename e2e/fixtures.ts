import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { test as base } from '@playwright/test';

import { startStandIn } from '../sample-service/server';
import { placeBuild } from '../scripts/webBuild';
import { testDay } from './day';
import { pointAtStandIn } from './standIn';
import { templateDir } from './webBuild';

export {
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type Response,
  type Route,
} from '@playwright/test';

export type WorkerStandIn = {
  /** The stand-in's address, which its copy of the web app is built for. */
  origin: string;
  /** The web app that it serves: a test may put another build in its place. */
  distDir: string;
  /** A folder of this worker's own, for such builds. */
  scratchDir: string;
};

/**
 * Every test runs against a stand-in of its worker's own, on a free port, serving the
 * run's build laid out for that port: no worker sees another's records, faults or kept requests.
 */
export const test = base.extend<object, { workerStandIn: WorkerStandIn }>({
  workerStandIn: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      mkdirSync(path.dirname(templateDir), { recursive: true });
      const scratchDir = mkdtempSync(path.join(path.dirname(templateDir), 'worker-'));
      const distDir = path.join(scratchDir, 'dist');
      const standIn = await startStandIn({ port: 0, distDir, today: testDay, testEndpoints: true });
      try {
        placeBuild(templateDir, distDir, standIn.origin);
        pointAtStandIn(standIn.origin);
        await provide({ origin: standIn.origin, distDir, scratchDir });
      } finally {
        await standIn.close();
        rmSync(scratchDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', auto: true },
  ],
});
