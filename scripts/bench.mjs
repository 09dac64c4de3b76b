// Runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), one after another, against one build of
// the app with its debug hooks, which the benchmarks drive; each prints its own figures as ratios against a baseline it measures in the same run.
// A benchmark that fails or runs over its time is reported and the next one runs; a closing table lists them all.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { TEST_BUILD, buildEnv } from './build-env.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { addLandingSnapshot } from './landing-snapshot.mjs';
import { addStartPreloads } from './start-preloads.mjs';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

/** The longest one benchmark may take: on a busy machine none took more than a few minutes, so only a hung one meets it. */
const BENCH_LIMIT_MS = 40 * 60_000;

const root = new URL('..', import.meta.url).pathname;
ensureNodeModules();
ensureChromium();

function build(args) {
  return spawnSync('npx', args, { cwd: root, stdio: 'inherit', env: buildEnv }).status === 0;
}

let appDir = process.env.VL_APP_DIR;
if (!appDir) {
  if (!build([...TEST_BUILD, '--output-path', 'tmp/dist-bench'])) process.exit(1);
  appDir = join(root, 'tmp', 'dist-bench', 'browser');
  addCompileHints(appDir);
  addStartPreloads(appDir);
  await addLandingSnapshot(appDir);
}
// The floor app of the start benchmark: the same builder and options as the app, and no step of ours after it.
let floorDir = process.env.VL_FLOOR_DIR;
if (!floorDir) {
  if (!build(['ng', 'build', 'floor', '--output-path', 'tmp/dist-floor'])) process.exit(1);
  floorDir = join(root, 'tmp', 'dist-floor', 'browser');
}

/**
 * Runs one benchmark in a process group of its own, so that a hung one is ended with its browser and service;
 * answers how it ended.
 */
function runBench(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...buildEnv, VL_APP_DIR: appDir, VL_FLOOR_DIR: floorDir },
      detached: true,
    });
    // Its own group does not hear the terminal's Ctrl-C; the run passes it on and stops.
    let interrupted = false;
    const stop = () => {
      interrupted = true;
      process.kill(-child.pid, 'SIGTERM');
    };
    process.once('SIGINT', stop);
    let timedOut = false;
    // Asked first, so that the benchmark closes its browser; forced if it does not end.
    let forced;
    const timer = setTimeout(() => {
      timedOut = true;
      process.kill(-child.pid, 'SIGTERM');
      forced = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 10_000);
    }, BENCH_LIMIT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      clearTimeout(forced);
      process.off('SIGINT', stop);
      if (interrupted) process.exit(130);
      if (timedOut) resolve(`ENDED after ${BENCH_LIMIT_MS / 60_000} min`);
      else resolve(code === 0 ? 'ok' : `FAILED (${signal ?? `exit ${code}`})`);
    });
  });
}

const benches = readdirSync(join(root, 'bench'))
  .filter((file) => /\.bench\.(ts|mjs)$/.test(file))
  .sort();
const outcomes = [];
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const path = join('bench', file);
  const [command, args] = file.endsWith('.ts') ? ['npx', ['tsx', path]] : ['node', [path]];
  const started = Date.now();
  const outcome = await runBench(command, args);
  outcomes.push({ file, outcome, seconds: Math.round((Date.now() - started) / 1000) });
}
console.log('\n=== every benchmark');
const width = Math.max(...benches.map((file) => file.length));
for (const { file, outcome, seconds } of outcomes) console.log(`  ${file.padEnd(width)}  ${outcome}  (${seconds} s)`);
process.exit(outcomes.every(({ outcome }) => outcome === 'ok') ? 0 : 1);
