// Runs one part of the bench (`tsx bench/part.ts <part> <template build> <scratch folder>`)
// in a process of its own, so that its stand-in answers on an event loop that no other
// part's work holds up.
import path from 'node:path';

import { testDay } from '../e2e/day';
import { startStandIn } from '../sample-service/server';
import { placeBuild } from '../scripts/webBuild';
import { baseline, parts } from './parts';

function print(metric: string, value: number, unit: string, extra: object = {}) {
  console.log(JSON.stringify({ metric, value, unit, before: baseline[metric], ...extra }));
}

async function main() {
  const [name, templateDir, scratchDir] = process.argv.slice(2);
  const part = parts.find((each) => each.name === name);
  if (part === undefined || templateDir === undefined || scratchDir === undefined) {
    throw new Error(`Usage: tsx bench/part.ts <part> <template build> <scratch folder>`);
  }
  process.env.STAND_IN_TEST_ENDPOINTS = '1';
  const distDir = path.resolve(scratchDir, part.name);
  // The walk passes through every page, Jornal's edition of the day included, on any day of the calendar.
  const standIn = await startStandIn({ port: 0, distDir, today: testDay });
  try {
    placeBuild(templateDir, distDir, standIn.origin);
    await part.run({ origin: standIn.origin, distDir, print });
  } finally {
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
