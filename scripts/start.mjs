// `npm start`: installs what is missing, builds the app when anything the build reads is newer than the build,
// then starts the local service, which serves the app and the API on one origin.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildEnv } from './build-env.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { addLandingSnapshot } from './landing-snapshot.mjs';
import { addStartPreloads } from './start-preloads.mjs';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureNodeModules();

function newestChange(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

const built = join(root, 'dist', 'app', 'browser', 'index.html');
// Everything the production build reads: the sources, the files copied as they are, the build and compiler
// settings, and the lock file (an installed package changes what is bundled).
const buildInputs = Math.max(
  ...['src', 'public'].map((dir) => newestChange(join(root, dir))),
  ...['angular.json', 'tsconfig.json', 'tsconfig.app.json', 'package-lock.json'].map(
    (file) => statSync(join(root, file)).mtimeMs,
  ),
);
if (!existsSync(built) || statSync(built).mtimeMs < buildInputs) {
  console.log('Building the app…');
  execSync('npx ng build', { cwd: root, stdio: 'inherit', env: buildEnv });
  addCompileHints(join(root, 'dist', 'app', 'browser'));
  addStartPreloads(join(root, 'dist', 'app', 'browser'));
  try {
    ensureChromium();
    await addLandingSnapshot(join(root, 'dist', 'app', 'browser'));
  } catch (error) {
    // The app starts as well without it: the page then shows the splash until the app has rendered its landing.
    console.warn(`The landing is not painted into the page: ${error.message}`);
  }
}

const service = spawn('npx', ['tsx', 'local-api/src/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
