// The single-card queue's preloads in Chromium against the local service, with each profile answer held back
// 300 ms: for one answer of 20 profiles, the most profile requests open at one time (at most 4), the profiles
// asked for more than once (none), and the time from the list's answer until the top card's profile is in the
// store, as a multiple of one profile round trip measured in the same page under the same delay (at most 1.5).
// Each run is a fresh user near the demo location in a fresh browser context. Run through `npm run bench`, or
// alone: `VL_APP_DIR=<built app>/browser npx tsx bench/feed-single-preload.bench.ts`.
import { type Browser, type Page } from '@playwright/test';
import { median, runBench, withBenchRig } from './bench-support';
import type { LoadingHookedGlobal } from './page-hooks';

const RUNS = 3;
const PROFILE_DELAY_MS = 300;
const PAGE_SIZE = 20;
const MOST_IN_FLIGHT = 4;
const MOST_ROUND_TRIPS = 1.5;
const PROFILE_PATH = /\/api\/v1\/static\/([^/]+)\/latest-profile$/;
const LIST_PATH = '/api/v1/search/online-matches';

interface RunFigures {
  mostInFlight: number;
  repeated: number;
  roundTrips: number;
}

async function service(origin: string, path: string, init: { token?: string; body?: object; method?: string } = {}) {
  const reply = await fetch(origin + path, {
    method: init.method ?? (init.body ? 'POST' : 'GET'),
    headers: {
      ...(init.body ? { 'content-type': 'application/json' } : {}),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** A new user, the first page the service will hand it (asked once, then forgotten by a reset), delays set. */
async function preparedUser(origin: string): Promise<{ friendCode: string; authToken: string; firstPage: string[] }> {
  const user = (await service(origin, '/__test/users', { body: {} })) as { friendCode: string; authToken: string };
  const answer = (await service(origin, LIST_PATH, { token: user.authToken })) as {
    profiles: { friendCode: string }[];
  };
  const firstPage = answer.profiles.map((profile) => profile.friendCode);
  if (firstPage.length !== PAGE_SIZE) throw new Error(`expected ${PAGE_SIZE} profiles, got ${firstPage.length}`);
  await service(origin, '/api/v1/search/reset', { token: user.authToken, body: {} });
  // The top card's twice: the second is the round trip that the figures are measured against.
  for (const [index, friendCode] of firstPage.entries()) {
    await service(origin, '/__test/delay-next', {
      body: {
        path: `/api/v1/static/${friendCode}/latest-profile`,
        ms: PROFILE_DELAY_MS,
        token: user.authToken,
        count: index === 0 ? 2 : 1,
      },
    });
  }
  return { ...user, firstPage };
}

async function signIn(page: Page, origin: string, user: { friendCode: string; authToken: string }): Promise<void> {
  const started = () =>
    page.waitForFunction(() => (globalThis as LoadingHookedGlobal).__vlDebug?.app?.snapshot().started === true, null, {
      timeout: 60_000,
    });
  await page.goto(origin + '/');
  await started();
  await page.evaluate(async ({ friendCode, authToken }) => {
    const storage = (globalThis as LoadingHookedGlobal).__vlDebug!.storage!;
    await storage.secureSet('userId', friendCode);
    await storage.secureSet('userToken', authToken);
    localStorage.setItem('vl.user_id', JSON.stringify(friendCode));
    localStorage.removeItem('vl.app_build_number');
  }, user);
  await page.reload();
  await started();
}

async function measureRun(browser: Browser, origin: string): Promise<RunFigures> {
  const user = await preparedUser(origin);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    const started: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    page.on('request', (request) => {
      const match = PROFILE_PATH.exec(new URL(request.url()).pathname);
      if (!match) return;
      started.push(match[1]);
      mostInFlight = Math.max(mostInFlight, ++inFlight);
    });
    // The answer's headers end a request: the events of its finished body can arrive after the next request.
    page.on('response', (response) => {
      if (PROFILE_PATH.test(new URL(response.url()).pathname)) inFlight--;
    });
    await signIn(page, origin, user);
    const preloadedAt = await page.waitForFunction(
      () => {
        const snapshot = (globalThis as LoadingHookedGlobal).__vlDebug?.feedSingle?.snapshot();
        const current = snapshot?.currentFriendCode;
        return current && snapshot.preloadedFriendCodes.includes(current) ? Date.now() : false;
      },
      null,
      { polling: 'raf', timeout: 60_000 },
    );
    const preloaded = (await preloadedAt.jsonValue()) as number;
    const current = await page.evaluate(() => (globalThis as LoadingHookedGlobal).__vlDebug!.feedSingle!.snapshot());
    if (current.currentFriendCode !== user.firstPage[0]) throw new Error('the top card is not the first listed');
    const listAnsweredAt = await page.evaluate((path) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const list = entries.filter((entry) => new URL(entry.name).pathname === path);
      return performance.timeOrigin + list[list.length - 1].responseEnd;
    }, LIST_PATH);
    await page.waitForFunction(
      (count) => (globalThis as LoadingHookedGlobal).__vlDebug?.feedSingle?.snapshot().withPermissions.length === count,
      PAGE_SIZE,
      { timeout: 60_000 },
    );
    const roundTrip = await page.evaluate(
      async ({ friendCode, authToken }) => {
        const start = Date.now();
        await (
          await fetch(`/api/v1/static/${friendCode}/latest-profile`, {
            headers: { authorization: `Bearer ${authToken}` },
          })
        ).json();
        return Date.now() - start;
      },
      { friendCode: user.firstPage[0], authToken: user.authToken },
    );
    // The last request is the round trip's own.
    const fromFeed = started.length - 1;
    return {
      mostInFlight,
      repeated: fromFeed - new Set(started.slice(0, fromFeed)).size,
      roundTrips: (preloaded - listAnsweredAt) / roundTrip,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const runs: RunFigures[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureRun(browser, origin));
    const most = Math.max(...runs.map((run) => run.mostInFlight));
    const repeated = Math.max(...runs.map((run) => run.repeated));
    const roundTrips = median(runs.map((run) => run.roundTrips));
    console.log(
      `Single-card preloads of one answer of ${PAGE_SIZE} profiles, each answer held back ${PROFILE_DELAY_MS} ms, ${RUNS} runs`,
    );
    console.log(`  most profile requests in flight:   ${most}  (at most ${MOST_IN_FLIGHT})`);
    console.log(`  profiles asked for twice:           ${repeated}  (none)`);
    console.log(
      `  top card preloaded, in round trips: ${roundTrips.toFixed(2)}  (at most ${MOST_ROUND_TRIPS}; runs: ${runs
        .map((run) => run.roundTrips.toFixed(2))
        .join(', ')})`,
    );
    if (most > MOST_IN_FLIGHT || repeated > 0 || roundTrips > MOST_ROUND_TRIPS) process.exitCode = 1;
  });
}

runBench(main);
