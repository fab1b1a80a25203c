// `npm test`: every check of the project, in two rounds. The first round's steps use only
// the processor and share nothing, so they run side by side; the browser tests wait for it,
// as they need its web build and a machine that the builds no longer load. The Firefox
// journey runs beside them, with a stand-in and a copy of the build of its own.
// Each step's time and the total are printed at the end.
import { spawn } from 'node:child_process';

type Step = {
  name: string;
  command: string;
  /** Its output goes to the terminal as it comes; the other steps' is printed when each ends. */
  isStreamed?: boolean;
};

const npmRun = (script: string) => `npm run --silent ${script}`;

const rounds: Step[][] = [
  [
    { name: 'typecheck', command: npmRun('typecheck') },
    { name: 'lint', command: npmRun('lint') },
    { name: 'unit tests', command: npmRun('test:unit') },
    { name: 'native project', command: npmRun('test:native') },
    { name: 'phone bundles', command: npmRun('test:phones') },
    { name: 'web build', command: 'tsx e2e/buildOnce.ts', isStreamed: true },
  ],
  [
    { name: 'browser tests', command: npmRun('test:e2e'), isStreamed: true },
    { name: 'Firefox journey', command: npmRun('test:firefox') },
  ],
];

type Outcome = { step: Step; code: number; seconds: number };

function run(step: Step): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, {
      shell: true,
      stdio: step.isStreamed ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code, signal) => {
      const outcome = { step, code: code ?? (signal ? 1 : 0), seconds: seconds(started) };
      if (!step.isStreamed) {
        console.log(`\n── ${step.name} ${'─'.repeat(Math.max(0, 60 - step.name.length))}`);
        process.stdout.write(output);
      }
      console.log(
        `── ${step.name}: ${outcome.code === 0 ? 'passed' : 'FAILED'} in ${outcome.seconds} s`,
      );
      resolve(outcome);
    });
  });
}

const seconds = (since: number) => Math.round((performance.now() - since) / 100) / 10;

async function main(): Promise<number> {
  const started = performance.now();
  const outcomes: Outcome[] = [];
  for (const round of rounds) {
    outcomes.push(...(await Promise.all(round.map(run))));
    // A failed round's steps are reported; the browser tests would only repeat its failure.
    if (outcomes.some(({ code }) => code !== 0)) break;
  }
  const failed = outcomes.filter(({ code }) => code !== 0);
  console.log('\nStep times:');
  for (const { step, code, seconds: taken } of outcomes) {
    console.log(
      `  ${step.name.padEnd(18)} ${String(taken).padStart(7)} s  ${code === 0 ? 'ok' : 'FAILED'}`,
    );
  }
  console.log(`  ${'total'.padEnd(18)} ${String(seconds(started)).padStart(7)} s`);
  console.log(`Steps: ${outcomes.length - failed.length} passed, ${failed.length} failed`);
  return failed.length === 0 ? 0 : 1;
}

main().then((code) => process.exit(code));
