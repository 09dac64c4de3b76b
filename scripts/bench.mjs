// Runs every benchmark in bench/ (files named *.bench.ts or *.bench.mjs), one after another, against one build of
// the app with its debug hooks, which the benchmarks drive; each prints its own figures as ratios against a baseline it measures in the same run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { TEST_BUILD, buildEnv } from './build-env.mjs';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureNodeModules();
ensureChromium();

function run(command, args, env = buildEnv) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  return result.status === 0;
}

let appDir = process.env.VL_APP_DIR;
if (!appDir) {
  if (!run('npx', [...TEST_BUILD, '--output-path', 'tmp/dist-bench'])) process.exit(1);
  appDir = join(root, 'tmp', 'dist-bench', 'browser');
}
// The floor app of the start benchmark: the same builder and options as the app.
let floorDir = process.env.VL_FLOOR_DIR;
if (!floorDir) {
  if (!run('npx', ['ng', 'build', 'floor', '--output-path', 'tmp/dist-floor'])) process.exit(1);
  floorDir = join(root, 'tmp', 'dist-floor', 'browser');
}

const benches = readdirSync(join(root, 'bench'))
  .filter((file) => /\.bench\.(ts|mjs)$/.test(file))
  .sort();
let failed = 0;
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const path = join('bench', file);
  const [command, args] = file.endsWith('.ts') ? ['npx', ['tsx', path]] : ['node', [path]];
  if (!run(command, args, { ...buildEnv, VL_APP_DIR: appDir, VL_FLOOR_DIR: floorDir })) failed++;
}
process.exit(failed === 0 ? 0 : 1);
