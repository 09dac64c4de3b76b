// The feed's grid against the local service, signed in, with the CPU slowed four times: the time from the end of
// the nearby list's answer to the frame that holds all its cards, for 200 people against 50 (the baseline of the
// same run); the photos the grid asks for in the first second after the answer of 200, against the cards within
// two screens of its top; and the switch from the grid to the list of 200, to the frame that holds every row.
// Each time is the median of its rounds; a round taps the refresh banner, which clears the grid and reloads.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/feed-grid.bench.ts`.
import type { Browser, Page } from '@playwright/test';
import { keepSignedIn, median, postJson, runBench, withBenchRig, withinTime } from './bench-support';

const CPU_SLOWDOWN = 4;
const ROUNDS = 5;
const GOAL_RATIO = 4.5;

interface User {
  friendCode: string;
  authToken: string;
}

/** A new user near the demo location whose nearby list holds `size` people. */
async function userWithFeed(origin: string, size: number): Promise<User> {
  const user = await postJson<User>(origin, '/__test/users', {});
  await postJson(origin, '/__test/feed', { token: user.authToken, size });
  return user;
}

/**
 * A page signed in as `user` on the feed's grid, its CPU slowed. While it gets there every photo is refused, so
 * that none is in the browser's cache when the rounds begin.
 */
async function gridPage(browser: Browser, origin: string, user: User, cards: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.grantPermissions(['notifications'], { origin });
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (target) => target;');
  await page.route('**/images/**', (route) => route.abort());
  await keepSignedIn(page, origin, user);
  await page.goto(origin + '/');
  await page.locator('vl-feed-list .list-row').first().waitFor();
  await page.locator('vl-feed-list vl-header button').first().click();
  await page.waitForFunction((count) => document.querySelectorAll('vl-feed .masonry-cell').length === count, cards);
  await page.unroute('**/images/**');
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface Round {
  /** From the end of the list's answer to the frame that holds every card. */
  drawnMs: number;
  /** Photos whose request began within a second of the answer's end. */
  photosInFirstSecond: number;
  /** Cards whose top lies within two screens of the grid's top. */
  cardsInTwoScreens: number;
}

/** Taps the refresh banner, waits for the reloaded list's cards, and counts the photos of the first second. */
async function refreshRound(page: Page, cards: number): Promise<Round> {
  return withinTime(
    'A refresh of the grid',
    page.evaluate(async (expected) => {
      const isFeed = (entry: PerformanceEntry) => /\/search\/online(\?|$)/.test(entry.name);
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const cells = () => document.querySelectorAll('vl-feed .masonry-cell').length;
      const photoStarts: number[] = [];
      const watcher = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name.includes('/images/')) photoStarts.push(entry.startTime);
      });
      watcher.observe({ type: 'resource' });
      performance.clearResourceTimings();
      document.querySelector<HTMLElement>('vl-feed [data-feed="refresh-banner"]')!.click();
      while (cells() !== 0) await frame();
      let answer: PerformanceResourceTiming | undefined;
      while (!answer || cells() !== expected) {
        answer = performance.getEntriesByType('resource').filter(isFeed).at(-1) as
          PerformanceResourceTiming | undefined;
        await frame();
      }
      const drawnMs = performance.now() - answer.responseEnd;
      // A photo's entry is written when it has arrived; those asked for in the first second have by then.
      while (performance.now() < answer.responseEnd + 2500) await frame();
      watcher.disconnect();
      const end = answer.responseEnd;
      const scroller = document.querySelector<HTMLElement>('vl-feed [data-feed="grid"]')!;
      const top = scroller.getBoundingClientRect().top;
      const twoScreens = 2 * scroller.clientHeight;
      const cardsInTwoScreens = Array.from(document.querySelectorAll('vl-feed .masonry-cell')).filter(
        (cell) => cell.getBoundingClientRect().top - top < twoScreens,
      ).length;
      return {
        drawnMs,
        photosInFirstSecond: photoStarts.filter((start) => start >= end && start < end + 1000).length,
        cardsInTwoScreens,
      };
    }, cards),
  );
}

/** Taps the grid's view switch and waits for the list's rows; the list draws 300 ms after it is made. */
async function switchToList(page: Page, rows: number): Promise<number> {
  const started = await page.evaluate(() => {
    const start = performance.now();
    document.querySelector<HTMLElement>('vl-feed vl-header button')!.click();
    return start;
  });
  await page.waitForFunction((count) => document.querySelectorAll('vl-feed-list .list-row').length === count, rows, {
    polling: 'raf',
  });
  return (await page.evaluate(() => performance.now())) - started;
}

async function rounds(page: Page, cards: number): Promise<Round[]> {
  const done: Round[] = [];
  for (let round = 0; round < ROUNDS; round++) done.push(await refreshRound(page, cards));
  return done;
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    // The demo people and these make more than 200 nearby, photos of four shapes among them.
    await postJson(origin, '/__test/people', { count: 200 });
    const small = await gridPage(browser, origin, await userWithFeed(origin, 50), 50);
    const smallRounds = await rounds(small, 50);
    const large = await gridPage(browser, origin, await userWithFeed(origin, 200), 200);
    const largeRounds = await rounds(large, 200);
    const switchMs = await switchToList(large, 200);

    const fifty = median(smallRounds.map((round) => round.drawnMs));
    const twoHundred = median(largeRounds.map((round) => round.drawnMs));
    // Only the first round finds no photo in the cache.
    const firstLarge = largeRounds[0];
    const ratio = twoHundred / fifty;
    const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
    console.log(`The feed grid, CPU slowed ${CPU_SLOWDOWN}x (medians of ${ROUNDS} reloads)`);
    console.log(`  answer to all cards drawn, 50 people:      ${fifty.toFixed(1)} ms (baseline)`);
    console.log(`  answer to all cards drawn, 200 people:     ${twoHundred.toFixed(1)} ms`);
    console.log(
      `  200 / 50:                                  ${ratio.toFixed(2)} (goal ${GOAL_RATIO}: ${verdict(ratio <= GOAL_RATIO)})`,
    );
    console.log(
      `  photos asked for in the first second, 200: ${firstLarge.photosInFirstSecond} ` +
        `(goal: the ${firstLarge.cardsInTwoScreens} cards of two screens: ` +
        `${verdict(firstLarge.photosInFirstSecond <= firstLarge.cardsInTwoScreens)})`,
    );
    console.log(
      `  grid to list of 200, tap to all rows:      ${switchMs.toFixed(1)} ms (of which 300 ms the list's own wait)`,
    );
  });
}

runBench(main);
