// The browser tests' journey in Firefox (`npm run test:firefox`): the web build against the
// stand-in, as the Playwright run has them, in Debian's Firefox driven over WebDriver BiDi.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startStandIn, type StandIn } from '../../sample-service/server';
import { placeBuild } from '../../scripts/webBuild';
import { testDay } from '../day';
import { standIn as standInControls, pointAtStandIn } from '../standIn';
import { ensureTemplateBuild, templateDir } from '../webBuild';
import { journey, watchAudio } from './journey';
import { launchFirefox } from './launchFirefox';
import { pageTrouble } from './pageChecks';
import { startSilentSink } from './silentSink';

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/**
 * Starts the stand-in with its test endpoints on a free port, serving the browser tests'
 * build (made first when it is missing or older than its sources) laid out for that port.
 */
async function startWithBuild(): Promise<{ standIn: StandIn; scratchDir: string }> {
  ensureTemplateBuild();
  mkdirSync(path.dirname(templateDir), { recursive: true });
  const scratchDir = mkdtempSync(path.join(path.dirname(templateDir), 'firefox-'));
  const distDir = path.join(scratchDir, 'dist');
  const standIn = await startStandIn({ distDir, today: testDay, testEndpoints: true, port: 0 });
  placeBuild(templateDir, distDir, standIn.origin);
  return { standIn, scratchDir };
}

async function main(): Promise<boolean> {
  const started = performance.now();
  const { standIn, scratchDir } = await startWithBuild();
  // The stand-in's helpers, shared with the Playwright tests.
  pointAtStandIn(standIn.origin);
  let isServing = true;
  const stopService = async () => {
    if (isServing) await standIn.close();
    isServing = false;
    rmSync(scratchDir, { recursive: true, force: true });
  };
  const sink = await startSilentSink();
  const browser = await launchFirefox(sink.env).catch(async (error: unknown) => {
    await Promise.all([sink.stop(), stopService()]);
    throw error;
  });
  let isPassed = true;
  try {
    console.log(`Firefox ${await browser.version()} at ${standIn.origin}`);
    await standInControls.reset();
    const page = await browser.newPage();
    const trouble = pageTrouble(page);
    await watchAudio(page);
    for (const step of journey) {
      const stepStarted = performance.now();
      try {
        await step.run({ page, pulseServer: sink.env.PULSE_SERVER, stopService });
        if (trouble.length > 0) throw new Error(`The page went wrong:\n  ${trouble.join('\n  ')}`);
        console.log(`  ✓ ${step.name} (${seconds(stepStarted)})`);
      } catch (error) {
        // The steps go on from where the one before left the app: the first failure ends the run.
        console.log(`  ✗ ${step.name} (${seconds(stepStarted)})`);
        console.log(`    ${error instanceof Error ? error.stack : String(error)}`);
        isPassed = false;
        break;
      }
    }
  } finally {
    await browser.close();
    await Promise.all([sink.stop(), stopService()]);
  }
  console.log(`Firefox journey ${isPassed ? 'passed' : 'FAILED'} in ${seconds(started)}`);
  return isPassed;
}

main().then(
  (isPassed) => process.exit(isPassed ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
