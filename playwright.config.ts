import { defineConfig, devices } from '@playwright/test';
import { PHONE_VIEWPORT } from './e2e/support';
import { CHROMIUM_MISSING, findChromium } from './scripts/chromium.cjs';

// Debian's chromium, never a downloaded browser. Without it the run stops with what `npm test` says, not a stack.
function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

// Each run takes its own port so that runs side by side do not meet; worker processes inherit it.
process.env['E2E_PORT'] ??= String(4300 + Math.floor(Math.random() * 1000));
const port = Number(process.env['E2E_PORT']);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'tmp/e2e-results',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: process.env['CI'] ? 1 : 0,
  // A test that passes only on its retry fails the run: the retry is there to show the flake, not to hide it.
  failOnFlakyTests: Boolean(process.env['CI']),
  timeout: 30_000,
  // A machine shared with another full run has stalled the local service for ten seconds at a time; the default
  // five would fail a check whose answer is only late.
  expect: { timeout: 12_000 },
  reporter: [['list'], ['./e2e/count-reporter.ts']],
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 7'],
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, teardown: 'policy breaches' },
    // Runs after every test of the phone project, however the run is filtered.
    { name: 'policy breaches', testMatch: /csp-reports\.teardown\.ts$/ },
  ],
  // The test-mode service serves the build with debug hooks (dist/e2e), which the tests drive.
  webServer: {
    command: `npx tsx local-api/src/main.ts --port ${port} --test-mode`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
