// Compares the first paint of builds side by side: `build <name>` exports the tree as it
// stands; `run <name>... [runs]` runs Lighthouse's mobile profile on each in turn;
// `throttled <name>...` runs the throttled cold starts of the bench on each.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { testDay } from '../e2e/day';
import { startStandIn } from '../sample-service/server';
import { buildWeb, repoRoot } from '../scripts/webBuild';
import { lighthouseMedians, type LighthouseFigures } from './lighthouse';
import { median } from './median';
import { measureThrottled } from './throttled';

/**
 * `build main` writes to `.e2e/fp-main`, where `run main` and `throttled main` look for it again.
 */
const distOf = (name: string) => path.join(repoRoot, '.e2e', `fp-${name}`);
const reportsDir = path.join(repoRoot, '.e2e', 'fp-reports');

async function build(name: string) {
  const distDir = distOf(name);
  // Port 0 lets the system pick a free port. The build needs the resulting origin, so the server
  // is up before `buildWeb` and closed even if that throws.
  const standIn = await startStandIn({ port: 0, distDir, today: testDay });
  try {
    buildWeb(distDir, standIn.origin);
  } finally {
    await standIn.close();
  }
}

type Timing = { startTime: number; endTime: number };
type SimNode = {
  type: string;
  request?: { url: string; priority: string; transferSize: number };
  duration?: number;
  childEvents?: { name: string }[];
};

/** The simulated LCP graphs of the latest run, node by node. */
async function dumpLcpSimulation() {
  // Imported here so that only a run with `DUMP` set loads it.
  const { Simulator } =
    await import('@paulirish/trace_engine/models/trace/lantern/simulation/Simulator.js');
  const all = Simulator.allNodeTimings as Map<string, Map<SimNode, Timing>>;
  for (const label of ['optimisticLargestContentfulPaint', 'pessimisticLargestContentfulPaint']) {
    const timings = all.get(label);
    if (!timings) continue;
    console.log(`-- ${label}`);
    const rows = [...timings.entries()].sort((a, b) => a[1].startTime - b[1].startTime);
    for (const [node, t] of rows) {
      // A request shows its priority, size and path without the origin; other nodes show their
      // time, divided by 1000 to give milliseconds, and the distinct child events that the pattern
      // lets through.
      const what =
        node.type === 'network'
          ? `${node.request!.priority} ${node.request!.transferSize} ${node.request!.url.replace(/^https?:\/\/[^/]+/, '')}`
          : `cpu ${Math.round((node.duration ?? 0) / 1000)}ms ${[...new Set((node.childEvents ?? []).map((e) => e.name))].filter((n) => /Evaluate|Layout|Paint|Timer|FunctionCall|ParseHTML|RunMicro/.test(n)).join(',')}`;
      console.log(`${Math.round(t.startTime)}\t${Math.round(t.endTime)}\t${what}`);
    }
  }
}

/** The stand-in of each build, at the address it was built for. */
function standsOf(names: string[]) {
  return Promise.all(
    names.map((name) => {
      // The port is read back from the origin noted with the build: one that ends in `:4123` is
      // served on 4123 again.
      const info = JSON.parse(readFileSync(path.join(distOf(name), 'build-info.json'), 'utf8'));
      const port = Number(new URL(info.origin).port);
      return startStandIn({ port, distDir: distOf(name), today: testDay });
    }),
  );
}

async function throttled(names: string[]) {
  const stands = await standsOf(names);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // `standsOf` keeps the order of the names, so `stands[k]` serves the build called `name`.
    for (const [k, name] of names.entries()) {
      await measureThrottled(browser, stands[k]!.origin, (metric, value, unit, extra) =>
        console.log(JSON.stringify({ build: name, metric, value, unit, ...extra })),
      );
    }
  } finally {
    await browser.close();
    await Promise.all(stands.map((stand) => stand.close()));
  }
}

async function run(names: string[], runs: number) {
  mkdirSync(reportsDir, { recursive: true });
  const stands = await standsOf(names);
  const all = new Map<string, LighthouseFigures[]>(names.map((name) => [name, []]));
  try {
    for (let i = 0; i < runs; i += 1) {
      // Builds take turns within a round: two names and two runs go a, b, a, b, so a machine that
      // slows down midway weighs on both.
      for (const [k, name] of names.entries()) {
        // One visit per call, so these medians are that visit's own figures; the median over the
        // rounds is taken at the end.
        const figures = await lighthouseMedians(`${stands[k]!.origin}/`, 1);
        all.get(name)!.push(figures);
        // Every call counts its runs from 1 and so writes the same file; the report is copied
        // before the next visit overwrites it.
        copyFileSync(
          path.join(__dirname, 'results', 'lighthouse-cold-1.json'),
          path.join(reportsDir, `${name}-${i + 1}.json`),
        );
        console.log(name, i + 1, JSON.stringify(figures));
        // Has to follow its own visit directly, since the timings read are those of the latest
        // run.
        if (process.env.DUMP) await dumpLcpSimulation();
      }
    }
  } finally {
    await Promise.all(stands.map((stand) => stand.close()));
  }
  for (const [name, list] of all) {
    // Each figure's median is taken on its own, so the printed score and LCP may come from
    // different runs.
    const pick = (key: keyof LighthouseFigures) => median(list.map((figures) => figures[key]));
    console.log(
      `${name}: n=${list.length} score ${pick('score')} lcp ${pick('lcpMs')} fcp ${pick('fcpMs')} tbt ${pick('tbtMs')} cls ${pick('cls')} scores ${list.map((f) => f.score).join(',')}`,
    );
  }
}

const [command, ...rest] = process.argv.slice(2);
process.env.STAND_IN_TEST_ENDPOINTS = '1';
/**
 * A first word other than `build` or `throttled` means `run`. There, arguments made only of digits
 * are not names: `run old new 3` compares `old` and `new` over 3 rounds, and without a number
 * there are 5.
 */
const main =
  command === 'build'
    ? build(rest[0]!)
    : command === 'throttled'
      ? throttled(rest)
      : run(
          rest.filter((arg) => !/^\d+$/.test(arg)),
          Number(rest.find((arg) => /^\d+$/.test(arg)) ?? 5),
        );
// Exit code 1 lets a calling script see that the command failed.
main.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
