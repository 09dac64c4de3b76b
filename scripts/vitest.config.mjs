import { defineConfig } from 'vitest/config';

// The command scripts' own tests, beside the scripts they test.
export default defineConfig({
  test: {
    root: new URL('.', import.meta.url).pathname,
    include: ['*.test.mjs'],
    environment: 'node',
    reporters: ['default', './count-reporter.mjs'],
    passWithNoTests: false,
  },
});
