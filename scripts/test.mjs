// The one test command: lint, type-check, unit tests (app, local service and these scripts), the production build
// and the build with debug hooks, end-to-end tests, then a closing line that adds up every runner's counts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { TEST_BUILD, buildEnv } from './build-env.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { addLandingSnapshot } from './landing-snapshot.mjs';
import { addStartPreloads } from './start-preloads.mjs';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, 'tmp', 'test-results');
ensureNodeModules();
ensureChromium();
rmSync(reports, { recursive: true, force: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let failedStep = null;

function run(label, command, args, report) {
  if (failedStep) return;
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...buildEnv, FORCE_COLOR: '0', VL_TEST_REPORT: report ? join(reports, report) : '' },
  });
  if (report) addCounts(join(reports, report));
  if (result.status !== 0) failedStep = label;
}

/** The post-build steps of a build of ours (see compile-hints.mjs, start-preloads.mjs and landing-snapshot.mjs). */
async function hintBuild(label, appDir) {
  if (failedStep) return;
  try {
    console.log(`compile hint on ${addCompileHints(appDir).length} files`);
    console.log(`start preloads of ${addStartPreloads(appDir)} files`);
    console.log(`landing snapshots in ${(await addLandingSnapshot(appDir)).join(', ')}`);
  } catch (error) {
    console.error(error);
    failedStep = label;
  }
}

function addCounts(file) {
  if (!existsSync(file)) return;
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
}

const npx = 'npx';
run('lint', npx, ['eslint', '.', '--max-warnings=0']);
run('format', npx, ['prettier', '--check', '.']);
run('icon font up to date', 'node', ['scripts/build-icon-font.mjs', '--check']);
run('type-check', 'npm', ['run', '--silent', 'typecheck']);
run('unit tests (app)', npx, ['ng', 'test', '--watch=false'], 'unit.json');
run('unit tests (local service)', npx, ['vitest', 'run', '--config', 'local-api/vitest.config.ts'], 'api.json');
run('unit tests (scripts)', npx, ['vitest', 'run', '--config', 'scripts/vitest.config.mjs'], 'scripts.json');
// Both builds: the served one, which an end-to-end check reads for debug hooks it must not hold, and the one with
// hooks that the end-to-end tests drive (a build takes well under a minute).
run('production build', npx, ['ng', 'build']);
await hintBuild('production build', join(root, 'dist', 'app', 'browser'));
run('end-to-end build', npx, TEST_BUILD);
await hintBuild('end-to-end build', join(root, 'dist', 'e2e', 'browser'));
run('end-to-end tests', npx, ['playwright', 'test'], 'e2e.json');

if (failedStep) console.log(`\nFailed at: ${failedStep}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedStep ? 1 : 0);
