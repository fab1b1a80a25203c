// The browser tests' journey in Firefox (`npm run test:firefox`): the web build against the
// stand-in, as the Playwright run has them, in Debian's Firefox driven over WebDriver BiDi.
import path from 'node:path';

import { startStandIn, type StandIn } from '../../sample-service/server';
import { builtOrigin, buildWeb, repoRoot, staleReason } from '../../scripts/webBuild';
import { testDay } from '../day';
import { standIn as standInControls } from '../standIn';
import { journey, watchAudio } from './journey';
import { launchFirefox } from './launchFirefox';
import { pageTrouble } from './pageChecks';
import { startSilentSink } from './silentSink';

/** The Playwright run's build, which this run takes over when it is fresh. */
const distDir = path.join(repoRoot, '.e2e', 'dist');

const seconds = (since: number) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/**
 * Starts the stand-in with its test endpoints, on the port that the last build
 * was made for when that build is still fresh and the port free, so that the
 * build serves as it is; otherwise on a free port, for which it builds afresh.
 */
async function startWithBuild(): Promise<StandIn> {
  const options = { distDir, today: testDay, testEndpoints: true };
  const built = builtOrigin(distDir);
  if (built !== undefined && staleReason(distDir, built) === null) {
    try {
      return await startStandIn({ ...options, port: Number(new URL(built).port) });
    } catch {
      // The port is taken: build for another one.
    }
  }
  const standIn = await startStandIn({ ...options, port: 0 });
  console.log(
    `Building the web app for ${standIn.origin} (${staleReason(distDir, standIn.origin)})…`,
  );
  buildWeb(distDir, standIn.origin);
  return standIn;
}

async function main(): Promise<boolean> {
  const started = performance.now();
  const standIn = await startWithBuild();
  // The stand-in's helpers, shared with the Playwright tests, find it here.
  process.env.E2E_ORIGIN = standIn.origin;
  let isServing = true;
  const stopService = async () => {
    if (isServing) await standIn.close();
    isServing = false;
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
