// What every benchmark shares: Debian's chromium, the built app, and the local service serving it in test mode.
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { Browser, BrowserContext, Page, chromium } from '@playwright/test';
import { parseOptions } from '../local-api/src/options';
import { buildServer } from '../local-api/src/server';
import { TEST_BUILD, buildEnv } from '../scripts/build-env.mjs';
import { CHROMIUM_MISSING, findChromium } from '../scripts/chromium.cjs';
import { addCompileHints } from '../scripts/compile-hints.mjs';
import { addLandingSnapshot } from '../scripts/landing-snapshot.mjs';
import { addStartPreloads } from '../scripts/start-preloads.mjs';
import type { HookedGlobal, LoadingHookedGlobal } from './page-hooks';

/** Debian's chromium, or `CHROMIUM_PATH`. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

/** The built app with its debug hooks: `VL_APP_DIR` (set by `npm run bench`, which builds once), or a build of its own. */
export async function builtApp(): Promise<string> {
  if (process.env['VL_APP_DIR']) return resolve(process.env['VL_APP_DIR']);
  execSync(['npx', ...TEST_BUILD, '--output-path', 'tmp/dist-bench'].join(' '), { stdio: 'inherit', env: buildEnv });
  addCompileHints(resolve('tmp/dist-bench/browser'));
  addStartPreloads(resolve('tmp/dist-bench/browser'));
  await addLandingSnapshot(resolve('tmp/dist-bench/browser'));
  return resolve('tmp/dist-bench/browser');
}

/** The floor app's folder: `VL_FLOOR_DIR` (set by `npm run bench`), or a build of its own with the same builder. */
export function builtFloor(): string {
  if (process.env['VL_FLOOR_DIR']) return resolve(process.env['VL_FLOOR_DIR']);
  execSync('npx ng build floor --output-path tmp/dist-floor', { stdio: 'inherit', env: buildEnv });
  return resolve('tmp/dist-floor/browser');
}

/** Serves a built app folder as the app is served: a fresh in-memory local service on its own port. */
export async function serveBuiltApp(appDir: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = await buildServer(
    parseOptions(['--test-mode', '--port', '1'], { ...process.env, VL_APP_DIR: appDir }),
  );
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  return { origin: address.replace('127.0.0.1', 'localhost'), close: () => server.close() };
}

export interface BenchRig {
  /** "http://localhost:<port>", the app and its API on one origin. */
  origin: string;
  appDir: string;
  browser: Browser;
}

/** Runs `measure` against a fresh in-memory service and a browser, and closes both whatever happens. */
export async function withBenchRig(measure: (rig: BenchRig) => Promise<void>): Promise<void> {
  const appDir = await builtApp();
  const server = await serveBuiltApp(appDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await measure({ origin: server.origin, appDir, browser });
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The middle value of a run's measurements (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** How long a benchmark waits for the page to finish one step before it gives up on it. */
export const PAGE_STEP_MS = 60_000;

/**
 * `work`'s result, or an error naming `what` when it has not ended within `ms`: a page that never answers fails
 * its benchmark with the reason instead of holding up every benchmark after it.
 */
export async function withinTime<T>(what: string, work: Promise<T>, ms = PAGE_STEP_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not done within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Starts a benchmark's main function; a failure is printed and fails the process. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

/** Counts the requests the page sends to its workers, before the app starts. */
export async function countWorkerRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = globalThis as unknown as { __sqliteRequests: number };
    counted.__sqliteRequests = 0;
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      if ((args[0] as { request?: unknown } | undefined)?.request) counted.__sqliteRequests++;
      return post.apply(this, args);
    } as Worker['postMessage'];
  });
}

/**
 * Leaves the page's device signed in as `user`, as the sign-in flow leaves it (the token in the secure store, the
 * user id beside it, no build number), so that the next start is that user's.
 */
export async function keepSignedIn(page: Page, origin: string, user: { friendCode: string; authToken: string }) {
  await page.goto(origin + '/');
  await page.waitForFunction(() => Boolean((globalThis as LoadingHookedGlobal).__vlDebug?.storage), null, {
    timeout: PAGE_STEP_MS,
  });
  await page.evaluate(async (signedIn) => {
    const storage = (globalThis as HookedGlobal).__vlDebug.storage;
    await storage.secureSet('userId', signedIn.friendCode);
    await storage.secureSet('userToken', signedIn.authToken);
    localStorage.setItem('vl.user_id', JSON.stringify(signedIn.friendCode));
    localStorage.removeItem('vl.app_build_number');
  }, user);
}

/** A user of the local service, as its "/__test/users" answers. */
export interface BenchUser {
  friendCode: string;
  authToken: string;
}

/** POSTs a JSON body to the local service (with the bearer token when given) and answers its JSON. */
export async function postJson<T = unknown>(origin: string, path: string, body: object, token?: string): Promise<T> {
  const reply = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/**
 * A phone-sized page signed in as `user` at `path`, as the sign-in flow leaves the device, with its worker requests
 * counted and the user's chat cache open. `prepare` adds the benchmark's own init scripts before the app starts.
 */
export async function signedInPage(
  browser: Browser,
  origin: string,
  user: BenchUser,
  path: string,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications'], { origin });
  const page = await context.newPage();
  await countWorkerRequests(page);
  // tsx names inner functions through a helper of its own, which the page lacks.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await prepare?.(page);
  await keepSignedIn(page, origin, user);
  await page.goto(origin + path);
  // The chats hooks come with the signed-in stores, which load once the user is known.
  await page.waitForFunction(
    () => {
      const hooks = (globalThis as LoadingHookedGlobal).__vlDebug;
      return hooks?.app?.snapshot().isLoggedIn === true && hooks.chats !== undefined;
    },
    null,
    { timeout: PAGE_STEP_MS },
  );
  await page.evaluate((code) => (globalThis as HookedGlobal).__vlDebug.chats.cacheInit(code), user.friendCode);
  return page;
}

/** `owner`'s cover photo address as the service gives it to `viewer`: a real image for rows a benchmark makes up. */
export async function coverPhotoUrl(origin: string, viewer: BenchUser, owner: BenchUser): Promise<string> {
  const reply = await fetch(`${origin}/api/v1/static/${owner.friendCode}/latest-profile`, {
    headers: { authorization: `Bearer ${viewer.authToken}` },
  });
  return ((await reply.json()) as { coverPhotoUrl: string }).coverPhotoUrl;
}

/**
 * A phone-sized touch page with notifications allowed and reduced motion, so that no fade is timed; its init script
 * gives the page the helper tsx names inner functions through.
 */
export async function reducedMotionPhonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (target) => target;');
  return { context, page };
}
