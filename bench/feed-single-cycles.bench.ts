// The single-card feed's card stack over 50 pass cycles in Chromium against the local service: the most profile
// card components on the page at one time (at most 3: the top card, the one beneath and one fading out), and after
// a forced garbage collection the page's DOM nodes, event listeners and JS heap (without the compiled code, which
// only grows as V8 optimises) after the last cycle as ratios of the same figures after the first (each at most
// 1.05), so cards that leave the stack leave nothing behind.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/feed-single-cycles.bench.ts`.
import { type CDPSession, type Page } from '@playwright/test';
import { PAGE_STEP_MS, keepSignedIn, runBench, withBenchRig } from './bench-support';
import type { LoadingHookedGlobal } from './page-hooks';

const CYCLES = 50;
const MOST_CARDS = 3;
const MOST_GROWTH = 1.05;
/** The buttons wait this long after a press that acted. */
const PRESS_PAUSE_MS = 600;
/** The single-card queue's page: each list request hands this many people out. */
const QUEUE_PAGE = 20;
/**
 * The start can ask for the list three times before the first card shows (the brand's feed load, the screen's
 * reload, a reset when the configuration's missing profile fields change), and the service counts each page as
 * handed out, answered or cancelled.
 */
const START_PAGES = 3;
/**
 * New users, more than the start and the cycles use up, all at one place far from the seeded people: they are the
 * whole feed's first part and all have the same kind of profile, so the last cards drawn are as large as the first
 * ones.
 */
const EXTRA_PEOPLE = START_PAGES * QUEUE_PAGE + CYCLES + QUEUE_PAGE;
const FAR_AWAY = { latitude: '10', longitude: '10' };
/** After the last press, the old top's 300 ms fade and the current card's 250 ms step have ended by then. */
const SETTLE_MS = 1000;

type BenchWindow = LoadingHookedGlobal & { __vlMostCards?: number };

interface PageFigures {
  nodes: number;
  listeners: number;
  heap: number;
}

async function newUser(origin: string): Promise<{ friendCode: string; authToken: string }> {
  const reply = await fetch(`${origin}/__test/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!reply.ok) throw new Error(`/__test/users: ${reply.status} ${await reply.text()}`);
  const user = (await reply.json()) as { friendCode: string; authToken: string };
  const moved = await fetch(`${origin}/api/v1/account/location`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${user.authToken}` },
    body: JSON.stringify(FAR_AWAY),
  });
  if (!moved.ok) throw new Error(`/account/location: ${moved.status} ${await moved.text()}`);
  return user;
}

/**
 * The heap that the page's objects take, from a heap snapshot: everything but compiled code, which V8 keeps adding
 * to as it optimises the functions the cycles run again and again, whatever the app holds on to.
 */
async function heapWithoutCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let size = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeField] !== codeType) size += nodes[node + sizeField];
  }
  return size;
}

/** The page's figures once a forced collection has taken what nothing holds any more. */
async function figures(cdp: CDPSession): Promise<PageFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
  return { nodes: metric('Nodes'), listeners: metric('JSEventListeners'), heap: await heapWithoutCode(cdp) };
}

const currentCard = (page: Page) =>
  page.evaluate(() => (globalThis as BenchWindow).__vlDebug?.feedSingle?.snapshot().currentFriendCode);

/** One press of not interested, and the wait until the next profile is on top and the old card has gone. */
async function passCycle(page: Page, cycle: number): Promise<void> {
  // The list-end card lies over the buttons, and a press would wait for them until it times out.
  if (await page.locator('vl-feed-single-listend-card').count()) {
    throw new Error(`The feed ran out of people before pass cycle ${cycle + 1} of ${CYCLES}`);
  }
  const before = await currentCard(page);
  await page.getByRole('button', { name: 'Not interested' }).click();
  await page.waitForFunction(
    (previous) => (globalThis as BenchWindow).__vlDebug?.feedSingle?.snapshot().currentFriendCode !== previous,
    before,
    { timeout: PAGE_STEP_MS },
  );
  await page.waitForTimeout(Math.max(PRESS_PAUSE_MS, SETTLE_MS));
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    for (let person = 0; person < EXTRA_PEOPLE; person++) await newUser(origin);
    const user = await newUser(origin);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.grantPermissions(['notifications'], { origin });
    try {
      const page = await context.newPage();
      // tsx names inner functions through a helper of its own, which the page lacks.
      await page.addInitScript('globalThis.__name = (target) => target;');
      // Counts the profile cards on the page at every change of it, fading ones included.
      await page.addInitScript(() => {
        const counted = globalThis as BenchWindow;
        counted.__vlMostCards = 0;
        new MutationObserver(() => {
          const cards = document.querySelectorAll('vl-feed-single-profile-card').length;
          counted.__vlMostCards = Math.max(counted.__vlMostCards ?? 0, cards);
        }).observe(document, { childList: true, subtree: true });
      });
      await keepSignedIn(page, origin, user);
      await page.goto(`${origin}/feed-single`);
      await page.locator('[data-feed-single="card"]').first().waitFor({ timeout: 60_000 });
      const tutorial = page.locator('vl-feed-single-tutorial-card');
      await tutorial.getByRole('button').click();
      await tutorial.waitFor({ state: 'detached' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');

      await passCycle(page, 0);
      const first = await figures(cdp);
      for (let cycle = 1; cycle < CYCLES; cycle++) await passCycle(page, cycle);
      const last = await figures(cdp);
      const mostCards = await page.evaluate(() => (globalThis as BenchWindow).__vlMostCards ?? 0);

      const ratio = (key: keyof PageFigures) => last[key] / first[key];
      console.log(`Single-card feed, ${CYCLES} pass cycles in one page`);
      console.log(`  most profile cards on the page at once: ${mostCards}  (at most ${MOST_CARDS})`);
      for (const [label, key] of [
        ['DOM nodes', 'nodes'],
        ['event listeners', 'listeners'],
        ['JS heap without compiled code', 'heap'],
      ] as const) {
        console.log(
          `  ${label}, last cycle / first: ${ratio(key).toFixed(3)}  (at most ${MOST_GROWTH}; ${Math.round(first[key])} -> ${Math.round(last[key])})`,
        );
      }
      if (mostCards > MOST_CARDS || (['nodes', 'listeners', 'heap'] as const).some((key) => ratio(key) > MOST_GROWTH)) {
        process.exitCode = 1;
      }
    } finally {
      await context.close();
    }
  });
}

runBench(main);
