import { defineConfig } from '@playwright/test';

import baseConfig from '../../playwright.config';

/** Draws the README's screenshots: `npm run docs:screenshots`. */
export default defineConfig({
  ...baseConfig,
  testDir: '.',
  globalSetup: '../../e2e/globalSetup.ts',
});
