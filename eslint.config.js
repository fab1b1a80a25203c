// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'public/pdfjs/*',
      '.e2e/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      // The live TV's segments are MPEG-TS video, whose files end in .ts too.
      'sample-service/media/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
