// The start, measured against the floor app (bench/floor/: the least app of our stack, built in the same run with
// the same builder and options, served the same way). Figures, each as a ratio against its goal:
// - cold start to the landing screen, Chromium with the CPU slowed four times, median of 9 side by side, each run
//   in a fresh browser context (no cache, no saved state): from the start of the navigation until the screen's
//   element ("vl-home") is in the page; the floor app's one component has that element too;
// - a signed-in start to its first signed-in screen ("vl-home-authenticated-masonry"), the user kept on the device
//   and the HTTP cache emptied, against the floor's cold start;
// - the initial JS + CSS (what index.html loads before anything lazy), raw and gzip;
// - the request waves of a cold start without throttling, URLs asked for twice and where the configuration
//   request comes; the bytes transferred by a cold and a warm start;
// - the JS heap after a forced garbage collection 2 s after the landing (signed out and signed in), median of 3,
//   against the floor's;
// - Lighthouse's mobile preset on the landing screen, on the floor app and on the feed's grid of a signed-in start
//   (a user with 50 people nearby kept in the browser's profile, the grid chosen; median of 3 each): performance,
//   accessibility and best practices, each against its goal, with the metrics and the audits that cost points.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<app>/browser VL_FLOOR_DIR=<floor>/browser npx tsx
// bench/cold-start.bench.ts`.
import { readFileSync, statSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, type Page, chromium } from '@playwright/test';
import { indexEntries, staticClosure } from '../e2e/built-files';
import {
  type BenchUser,
  PAGE_STEP_MS,
  builtFloor,
  chromiumPath,
  keepSignedIn,
  median,
  postJson,
  runBench,
  serveBuiltApp,
  withBenchRig,
} from './bench-support';
import { LIGHTHOUSE_PHONE, type LighthouseCategory, type LighthouseRun, lighthouse } from './lighthouse';
import { recordRequests, repeatedUrls, requestWaves } from './start-network';
import type { HookedGlobal, LoadingHookedGlobal } from './page-hooks';

const RUNS = 9;
const CPU_SLOWDOWN = 4;
const LANDING_SCREEN = 'vl-home';
const SIGNED_IN_SCREEN = 'vl-home-authenticated-masonry';
const CONFIGURATION_PATH = '/api/v1/configuration';
const GOALS = { coldStart: 1.5, signedInStart: 2, initialBytes: 1.3, waves: 2, heap: 2 };
const HEAP_RUNS = 3;
const HEAP_SETTLE_MS = 2000;
const LIGHTHOUSE_RUNS = 3;
const LIGHTHOUSE_GOALS: Record<LighthouseCategory, number> = {
  performance: 95,
  accessibility: 95,
  'best-practices': 95,
};
/** The signed-in feed grid's performance goal: a screen of photos, against the landing's one animation. */
const GRID_PERFORMANCE_GOAL = 75;
const GRID_PEOPLE = 50;
const GRID_SAVED_MS = 3000;

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

/** Watches, from before any script of the page runs, for the first of the screens, so the moment is the page's. */
async function watchForScreen(page: Page, selector: string): Promise<void> {
  // tsx names inner functions through a helper of its own, which the page lacks.
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.addInitScript((wanted: string) => {
    const seen = globalThis as unknown as { __screenAt?: number };
    new MutationObserver((_, observer) => {
      if (document.querySelector(wanted)) {
        seen.__screenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, selector);
}

type Measure = (page: Page, session: CDPSession) => Promise<number>;

async function screenAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (globalThis as { __screenAt?: number }).__screenAt !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (globalThis as unknown as { __screenAt: number }).__screenAt);
}

/** The bytes the page's JS heap holds after a forced collection, 2 s after its screen came. */
async function heapAfterStart(page: Page, session: CDPSession): Promise<number> {
  await screenAt(page);
  await page.waitForTimeout(HEAP_SETTLE_MS);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A cold start to the screen's element, CPU slowed; by default the milliseconds from the start of the navigation
 * until the element is in the page.
 */
async function coldStart(browser: Browser, url: string, selector = LANDING_SCREEN, measure: Measure = screenAt) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await watchForScreen(page, selector);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    return await measure(page, session);
  } finally {
    await context.close();
  }
}

/**
 * A signed-in start: the first visit leaves the user kept on the device as the sign-in does (through the debug
 * hooks), the HTTP cache is emptied, and the second start is timed to the first signed-in screen.
 */
async function signedInStart(
  browser: Browser,
  origin: string,
  user: { friendCode: string; authToken: string },
  measure: Measure = screenAt,
) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await watchForScreen(page, SIGNED_IN_SCREEN);
    await page.goto(origin + '/');
    await page.waitForFunction(() => (globalThis as LoadingHookedGlobal).__vlDebug?.storage);
    await page.evaluate(async ({ friendCode, authToken }) => {
      const storage = (globalThis as HookedGlobal).__vlDebug.storage;
      await storage.secureSet('userId', friendCode);
      await storage.secureSet('userToken', authToken);
      localStorage.setItem('vl.user_id', JSON.stringify(friendCode));
      localStorage.removeItem('vl.app_build_number');
    }, user);
    const session = await context.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.reload();
    return await measure(page, session);
  } finally {
    await context.close();
  }
}

/** The requests of a cold start (no throttling) and the bytes a second start in the same context transfers. */
async function startNetwork(browser: Browser, url: string, selector: string) {
  const context = await phoneContext(browser);
  try {
    const cold = await context.newPage();
    const coldRequests = await recordRequests(cold);
    await cold.goto(url);
    await cold.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
    await cold.waitForLoadState('networkidle');
    const requests = coldRequests();
    await cold.close();
    const warm = await context.newPage();
    const warmRequests = await recordRequests(warm);
    await warm.goto(url);
    await warm.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
    await warm.waitForLoadState('networkidle');
    const sum = (list: { transferred: number }[]) => list.reduce((total, request) => total + request.transferred, 0);
    return { requests, coldBytes: sum(requests), warmBytes: sum(warmRequests()) };
  } finally {
    await context.close();
  }
}

const INITIAL_BUDGET_BYTES = 500 * 1000;

/**
 * What the page loads before anything lazy, with raw and compressed sizes: the style sheets and scripts that
 * index.html names, and every script those import statically (dynamic imports are the lazy chunks).
 */
async function initialBundle(appDir: string): Promise<{ files: string[]; rawBytes: number; gzipBytes: number }> {
  const read = (file: string) => readFile(join(appDir, file), 'utf8');
  const files = await staticClosure(indexEntries(await read('index.html')), read);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const path = join(appDir, file);
    rawBytes += statSync(path).size;
    gzipBytes += gzipSync(readFileSync(path)).length;
  }
  return { files: [...files], rawBytes, gzipBytes };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)}x (goal <= ${goal}x: ${ratio <= goal ? 'met' : 'NOT met'})`;

/**
 * A chromium profile left as a signed-in start on the feed's grid finds it: `user` kept on Lighthouse's phone, the
 * grid chosen and the store saved, the HTTP cache emptied. Answers its folder, which the caller removes.
 */
async function signedInOnTheGrid(origin: string, user: BenchUser): Promise<string> {
  const profile = await mkdtemp(join(tmpdir(), 'vl-lighthouse-profile-'));
  const { userAgent, screen } = LIGHTHOUSE_PHONE;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    userAgent,
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await keepSignedIn(page, origin, user);
    await page.goto(origin + '/');
    await page.locator('vl-feed-list .list-row').first().waitFor({ timeout: PAGE_STEP_MS });
    await page.locator('vl-feed-list vl-header button').first().click();
    await page.locator('vl-feed .masonry-cell').first().waitFor({ timeout: PAGE_STEP_MS });
    // A signed-in store is saved once it has been quiet for a second.
    await page.waitForTimeout(GRID_SAVED_MS);
    const session = await context.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
  } finally {
    await context.close();
  }
  return profile;
}

/** The run with the median performance score of a few, since the simulated throttling still varies by run. */
async function lighthouseMedian(
  url: string,
  prepareProfile?: () => Promise<string>,
): Promise<{ chosen: LighthouseRun; performance: number[] }> {
  const runs: LighthouseRun[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const profile = await prepareProfile?.();
    try {
      runs.push(await lighthouse(url, profile));
    } finally {
      if (profile) await rm(profile, { recursive: true, force: true });
    }
  }
  const sorted = [...runs].sort((a, b) => a.scores.performance - b.scores.performance);
  return { chosen: sorted[Math.floor(sorted.length / 2)], performance: runs.map((run) => run.scores.performance) };
}

function printLighthouse(
  name: string,
  { chosen, performance }: { chosen: LighthouseRun; performance: number[] },
  goals: Record<LighthouseCategory, number>,
) {
  console.log(`Lighthouse 12, mobile preset: ${name} (median of ${LIGHTHOUSE_RUNS}; performance runs: ${performance})`);
  for (const [category, goal] of Object.entries(goals) as [LighthouseCategory, number][]) {
    const score = chosen.scores[category];
    console.log(`  ${`${category}:`.padEnd(16)} ${score}  (goal >= ${goal}: ${score >= goal ? 'met' : 'NOT met'})`);
  }
  console.log(
    `  ${Object.entries(chosen.metrics)
      .map(([metric, value]) => `${metric} ${value}`)
      .join(', ')}`,
  );
  console.log(`  costing points: ${chosen.losses.length === 0 ? 'nothing' : chosen.losses.join(', ')}`);
}

async function main(): Promise<void> {
  const floorServer = await serveBuiltApp(builtFloor());
  try {
    await withBenchRig(async ({ origin, appDir, browser }) => {
      const floorUrl = floorServer.origin + '/';
      const userReply = await fetch(origin + '/__test/users', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ completedOnboarding: true }),
      });
      const user = (await userReply.json()) as { friendCode: string; authToken: string };

      // One discarded round first, so that the servers' and the browser's own first-use costs fall outside.
      await coldStart(browser, floorUrl);
      await coldStart(browser, origin + '/');
      const floor: number[] = [];
      const app: number[] = [];
      const signedIn: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        floor.push(await coldStart(browser, floorUrl));
        app.push(await coldStart(browser, origin + '/'));
        signedIn.push(await signedInStart(browser, origin, user));
      }
      const runs = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
      console.log(`Start, Chromium, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} side by side`);
      console.log(`  floor app to "${LANDING_SCREEN}":           ${ms(median(floor))}  (runs: ${runs(floor)})`);
      console.log(`  the app, cold, to "${LANDING_SCREEN}":      ${ms(median(app))}  (runs: ${runs(app)})`);
      console.log(`  the app, signed in, to the tab shell: ${ms(median(signedIn))}  (runs: ${runs(signedIn)})`);
      console.log(`  cold start ratio:                     ${verdict(median(app) / median(floor), GOALS.coldStart)}`);
      console.log(
        `  signed-in start ratio:                ${verdict(median(signedIn) / median(floor), GOALS.signedInStart)}`,
      );

      const floorHeap: number[] = [];
      const appHeap: number[] = [];
      const signedInHeap: number[] = [];
      for (let run = 0; run < HEAP_RUNS; run++) {
        floorHeap.push(await coldStart(browser, floorUrl, LANDING_SCREEN, heapAfterStart));
        appHeap.push(await coldStart(browser, origin + '/', LANDING_SCREEN, heapAfterStart));
        signedInHeap.push(await signedInStart(browser, origin, user, heapAfterStart));
      }
      const MB = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
      console.log(`JS heap after a collection, ${HEAP_SETTLE_MS / 1000} s after the screen, median of ${HEAP_RUNS}`);
      console.log(`  floor app:                            ${MB(median(floorHeap))}`);
      console.log(`  the app, landing screen:              ${MB(median(appHeap))}`);
      console.log(`  the app, signed in:                   ${MB(median(signedInHeap))}`);
      console.log(
        `  landing ratio:                        ${verdict(median(appHeap) / median(floorHeap), GOALS.heap)}`,
      );
      console.log(
        `  signed-in ratio:                      ${verdict(median(signedInHeap) / median(floorHeap), GOALS.heap)}`,
      );

      const appBundle = await initialBundle(appDir);
      const floorBundle = await initialBundle(builtFloor());
      console.log('Initial JS + CSS');
      console.log(
        `  floor app (${floorBundle.files.length} files):  ${kB(floorBundle.rawBytes)}  (gzip ${kB(floorBundle.gzipBytes)})`,
      );
      console.log(
        `  the app (${appBundle.files.length} files):    ${kB(appBundle.rawBytes)}  (gzip ${kB(appBundle.gzipBytes)})`,
      );
      console.log(
        `  ratio raw:                            ${verdict(appBundle.rawBytes / floorBundle.rawBytes, GOALS.initialBytes)}`,
      );
      console.log(
        `  ratio gzip:                           ${verdict(appBundle.gzipBytes / floorBundle.gzipBytes, GOALS.initialBytes)}`,
      );
      console.log(
        `  against the CLI's 500 kB warning budget: ${(appBundle.rawBytes / INITIAL_BUDGET_BYTES).toFixed(2)}`,
      );

      for (const [name, url, selector] of [
        ['floor app', floorUrl, LANDING_SCREEN],
        ['the app', origin + '/', LANDING_SCREEN],
      ] as const) {
        const { requests, coldBytes, warmBytes } = await startNetwork(browser, url, selector);
        const waves = requestWaves(requests);
        const initial = new Set(appBundle.files.concat(floorBundle.files).map((file) => `/${file}`));
        const afterInitial = waves.filter(
          (wave) => !wave.every((request) => initial.has(new URL(request.url).pathname)),
        );
        const configWave = waves.findIndex((wave) => wave.some((request) => request.url.includes(CONFIGURATION_PATH)));
        console.log(`Requests of a cold start, no throttling: ${name}`);
        console.log(`  requests: ${requests.length}, sequential waves after index.html: ${waves.length}`);
        waves.forEach((wave, index) => {
          const names = wave.map((request) => new URL(request.url).pathname.split('/').pop() ?? '');
          console.log(
            `    wave ${index + 1}: ${wave.length} (${names.slice(0, 6).join(', ')}${names.length > 6 ? ', …' : ''})`,
          );
        });
        console.log(`  waves after the initial chunks: ${verdict(afterInitial.length, GOALS.waves).replace('x', '')}`);
        if (configWave >= 0) console.log(`  the configuration request is in wave ${configWave + 1}`);
        const repeats = repeatedUrls(requests);
        console.log(`  URLs asked for twice: ${repeats.length === 0 ? 'none' : repeats.join(', ')}`);
        console.log(`  transferred: cold ${kB(coldBytes)}, warm ${kB(warmBytes)}`);
      }

      for (const [name, url] of [
        ['floor app', floorUrl],
        ['the app, landing screen', origin + '/'],
      ] as const) {
        printLighthouse(name, await lighthouseMedian(url), LIGHTHOUSE_GOALS);
      }
      const gridUser = await postJson<BenchUser>(origin, '/__test/users', { completedOnboarding: true });
      await postJson(origin, '/__test/feed', { token: gridUser.authToken, size: GRID_PEOPLE });
      printLighthouse(
        `the app, signed in on the feed grid (${GRID_PEOPLE} people)`,
        await lighthouseMedian(origin + '/', () => signedInOnTheGrid(origin, gridUser)),
        { ...LIGHTHOUSE_GOALS, performance: GRID_PERFORMANCE_GOAL },
      );

      if (appBundle.rawBytes > INITIAL_BUDGET_BYTES) {
        console.log(`  initial bundle OVER the 500 kB budget by ${kB(appBundle.rawBytes - INITIAL_BUDGET_BYTES)}`);
        process.exitCode = 1;
      }
    });
  } finally {
    await floorServer.close();
  }
}

runBench(main);
