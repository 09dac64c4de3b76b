// `npm run dev`: the local service on a port of its own and `ng serve` in front of it, proxying the service's
// paths (scripts/dev-proxy.mjs), so that a change to the app reloads the page in seconds instead of a whole
// production build. Arguments go to the local service, as with `npm start`.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { buildEnv } from './build-env.mjs';
import { ensureNodeModules } from './ensure-deps.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureNodeModules();

const appPort = Number(process.env.PORT ?? 4200);
const apiPort = Number(process.env.VL_API_PORT ?? appPort + 1);
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...buildEnv, PORT: String(apiPort), VL_API_PORT: String(apiPort) };

const children = [
  spawn(bin('tsx'), ['local-api/src/main.ts', '--port', String(apiPort), ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
  spawn(bin('ng'), ['serve', '--port', String(appPort)], { cwd: root, stdio: 'inherit', env }),
];

// One without the other is of no use: when either ends, so does the other, and so does this command.
let exitCode;
for (const child of children) {
  child.on('exit', (code) => {
    exitCode ??= code ?? 0;
    for (const other of children) if (other.exitCode === null && other.signalCode === null) other.kill('SIGTERM');
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) process.exit(exitCode);
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
