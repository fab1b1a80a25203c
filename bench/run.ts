// Measures the web app: builds it once, then runs the bench's parts (bench/parts.ts), each
// in a process of its own with a stand-in of its own, and prints one JSON line per figure.
// `--list` names the parts; `--only <part>` (again, or with commas) runs those alone.
// Each part's time and the whole run's go to stderr at the end.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb, repoRoot, templateOrigin } from '../scripts/webBuild';
import { parts, type Part } from './parts';

const templateDir = path.join(repoRoot, '.e2e', 'bench-dist');

/** When a part started, from the run's start, and how long it took, in seconds. */
type PartTime = {
  part: string;
  kind: Part['kind'];
  started_s: number;
  seconds: number;
  ok: boolean;
};

const seconds = (ms: number) => Math.round(ms / 100) / 10;

function chosenParts(): readonly Part[] | undefined {
  const { values } = parseArgs({
    options: { list: { type: 'boolean' }, only: { type: 'string', multiple: true } },
  });
  if (values.list === true) return undefined;
  if (values.only === undefined) return parts;
  const names = new Set(values.only.flatMap((each) => each.split(',')).filter(Boolean));
  const unknown = [...names].filter((name) => !parts.some((part) => part.name === name));
  if (unknown.length > 0) {
    throw new Error(`No part named ${unknown.join(', ')}; \`--list\` names them.`);
  }
  return parts.filter((part) => names.has(part.name));
}

function runPart(part: Part, scratchDir: string, runStarted: number): Promise<PartTime> {
  const started = performance.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'part.ts'), part.name, templateDir, scratchDir],
    { stdio: 'inherit' },
  );
  return new Promise((resolve) => {
    child.on('exit', (code) =>
      resolve({
        part: part.name,
        kind: part.kind,
        started_s: seconds(started - runStarted),
        seconds: seconds(performance.now() - started),
        ok: code === 0,
      }),
    );
  });
}

/**
 * The count parts start together, the light ones among them first; the timed parts run
 * one after the other once no count part but the light ones is left.
 */
async function runParts(
  chosen: readonly Part[],
  scratchDir: string,
  runStarted: number,
): Promise<PartTime[]> {
  const run = (part: Part) => runPart(part, scratchDir, runStarted);
  const beside = chosen
    .filter((part) => part.kind !== 'timed')
    .map((part) => ({ part, done: run(part) }));
  const times = await Promise.all(
    beside.filter(({ part }) => part.kind === 'count').map(({ done }) => done),
  );
  for (const part of chosen.filter((each) => each.kind === 'timed')) {
    times.push(await run(part));
  }
  times.push(
    ...(await Promise.all(
      beside.filter(({ part }) => part.kind === 'light').map(({ done }) => done),
    )),
  );
  return times;
}

async function main() {
  const chosen = chosenParts();
  if (chosen === undefined) {
    for (const part of parts)
      console.log(`${part.name.padEnd(16)} ${part.kind.padEnd(6)} ${part.about}`);
    return;
  }
  const started = performance.now();
  buildWeb(templateDir, templateOrigin);
  const buildSeconds = seconds(performance.now() - started);
  const scratchDir = mkdtempSync(path.join(path.dirname(templateDir), 'bench-'));
  try {
    const times = await runParts(chosen, scratchDir, started);
    for (const time of times) console.error(JSON.stringify(time));
    console.error(
      JSON.stringify({
        build_seconds: buildSeconds,
        total_seconds: seconds(performance.now() - started),
      }),
    );
    if (times.some((time) => !time.ok)) process.exitCode = 1;
  } finally {
    rmSync(scratchDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
