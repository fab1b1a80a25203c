/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontsDir, fontSubsets, makeSubset } from './fontSubsets';

// Expo's test setup puts a UTF-8-only TextDecoder in place, and the woff2 encoder that
// the subsetter loads needs Node's own.
jest.mock('subset-font', () => {
  const { TextDecoder } = jest.requireActual<typeof import('node:util')>('node:util');
  Object.assign(globalThis, { TextDecoder });
  return jest.requireActual('subset-font');
});

describe('the committed fonts', () => {
  // The subsetter gives the same bytes on every run, so a committed file that differs
  // was not made again after its glyphs changed.
  it.each(fontSubsets.map((subset) => [subset.file, subset] as const))(
    'theme/fonts/%s is what `npm run fonts` makes',
    async (_file, subset) => {
      const made = await makeSubset(subset);
      const committed = readFileSync(path.join(fontsDir, subset.file));
      expect(made.equals(committed)).toBe(true);
    },
  );
});
