/*
 * Runs the tests under test/ in Node; finding no test file is a failure.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['test/**/*.test.ts'],
    environment: 'node',
    reporters: ['default', '../scripts/count-reporter.mjs'],
    passWithNoTests: false,
  },
});
