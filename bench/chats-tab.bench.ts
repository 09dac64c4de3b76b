// The chats tab against the local service, signed in: the time from the chats list's answer to its drawn rows
// for 500 conversations against 50 (the baseline of the same run), the rows drawn anew when one conversation gets
// a message, and a burst of 500 texts from five people within a second, on the tab and with one conversation
// open: the cache's worker requests against the 500 messages, and the main-thread tasks over 50 ms. Run through
// `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/chats-tab.bench.ts`.
import type { Browser, Page } from '@playwright/test';
import {
  type BenchUser as User,
  postJson as post,
  median,
  runBench,
  signedInPage,
  withBenchRig,
} from './bench-support';
import type { HookedGlobal } from './page-hooks';

const ROUNDS = 3;
const BURST_SENDERS = 5;
const BURST_PER_SENDER = 100;

/** A user with `count` conversations of one message each. */
async function userWithChats(origin: string, count: number): Promise<{ me: User; partners: User[] }> {
  const me = await post<User>(origin, '/__test/users', {});
  const partners: User[] = [];
  for (let index = 0; index < count; index++) {
    const partner = await post<User>(origin, '/__test/users', {});
    await post(origin, '/__test/conversation', { from: partner.friendCode, to: me.friendCode, count: 1 });
    partners.push(partner);
  }
  return { me, partners };
}

/** A page on the chats tab signed in as `user`, its long main-thread tasks watched. */
function signedInChatsPage(browser: Browser, origin: string, user: User): Promise<Page> {
  return signedInPage(browser, origin, user, '/chats', (page) =>
    page.addInitScript(() => {
      const watched = globalThis as unknown as { __longTasks: number[] };
      watched.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) watched.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    }),
  );
}

/** Reloads the list and measures from the end of its answer to the frame that shows all `rows`. */
async function timeListToRows(page: Page, rows: number): Promise<number> {
  return page.evaluate(async (expected) => {
    const debug = globalThis as HookedGlobal;
    performance.clearResourceTimings();
    debug.__vlDebug.chats.dispatch('[@vl/chats] Load');
    const drawn = await new Promise<number>((resolve) => {
      const check = () => {
        const answered = performance.getEntriesByType('resource').some((entry) => entry.name.includes('/search/chat'));
        if (answered && document.querySelectorAll('vl-card-chat').length === expected) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/search/chat'))
      .at(-1) as PerformanceResourceTiming;
    return drawn - answer.responseEnd;
  }, rows);
}

/** Rows whose element was made anew while one more message arrived for the first conversation. */
async function rowsRedrawnByOneMessage(page: Page, origin: string, me: User, partner: User): Promise<number> {
  await page.evaluate(() => {
    const watched = globalThis as unknown as { __addedRows: number };
    watched.__addedRows = 0;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of Array.from(mutation.addedNodes)) {
          if (node instanceof HTMLElement) {
            watched.__addedRows +=
              (node.matches('vl-card-chat') ? 1 : 0) + node.querySelectorAll('vl-card-chat').length;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await post(origin, '/__test/messages', { from: partner.friendCode, to: me.friendCode, content: 'One more' });
  await page.waitForSelector('vl-card-chat .badge');
  await page.waitForTimeout(500);
  return page.evaluate(() => (globalThis as unknown as { __addedRows: number }).__addedRows);
}

interface BurstFigures {
  workerRequests: number;
  longTasks: number;
  longestTaskMs: number;
}

async function burst(page: Page, origin: string, me: User, senders: User[]): Promise<BurstFigures> {
  const before = await page.evaluate(() => {
    const watched = globalThis as unknown as { __sqliteRequests: number; __longTasks: number[] };
    watched.__longTasks = [];
    return watched.__sqliteRequests;
  });
  await Promise.all(
    Array.from({ length: BURST_SENDERS * BURST_PER_SENDER }, (_, index) =>
      post(origin, '/__test/messages', {
        from: senders[index % BURST_SENDERS].friendCode,
        to: me.friendCode,
        content: `Burst ${index}`,
      }),
    ),
  );
  await page.waitForTimeout(3_000);
  return page.evaluate((start) => {
    const watched = globalThis as unknown as { __sqliteRequests: number; __longTasks: number[] };
    return {
      workerRequests: watched.__sqliteRequests - start,
      longTasks: watched.__longTasks.length,
      longestTaskMs: Math.max(0, ...watched.__longTasks),
    };
  }, before);
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const small = await userWithChats(origin, 50);
    const large = await userWithChats(origin, 500);
    const smallPage = await signedInChatsPage(browser, origin, small.me);
    const largePage = await signedInChatsPage(browser, origin, large.me);
    const times = async (page: Page, rows: number) => {
      const runs: number[] = [];
      for (let round = 0; round < ROUNDS; round++) runs.push(await timeListToRows(page, rows));
      return median(runs);
    };
    const fifty = await times(smallPage, 50);
    const fiveHundred = await times(largePage, 500);
    const redrawn = await rowsRedrawnByOneMessage(smallPage, origin, small.me, small.partners[0]);

    const burstUser = await userWithChats(origin, BURST_SENDERS);
    const onTab = await signedInChatsPage(browser, origin, burstUser.me);
    await onTab.waitForSelector('vl-card-chat');
    const tabFigures = await burst(onTab, origin, burstUser.me, burstUser.partners);
    await onTab.evaluate(
      (code) =>
        (globalThis as HookedGlobal).__vlDebug.chats.dispatch('[@vl/chats] Select conversation', { friendCode: code }),
      burstUser.partners[0].friendCode,
    );
    await onTab.waitForURL(/\/chats\/chat\//);
    await onTab.evaluate(
      (code) =>
        (globalThis as HookedGlobal).__vlDebug.chats.dispatch('[@vl/chats] Update current chat friend code', {
          friendCode: code,
        }),
      burstUser.partners[0].friendCode,
    );
    const openFigures = await burst(onTab, origin, burstUser.me, burstUser.partners);

    const total = BURST_SENDERS * BURST_PER_SENDER;
    console.log(`The chats tab (medians of ${ROUNDS} list loads)`);
    console.log(`  list answer to drawn rows, 50 chats:     ${fifty.toFixed(1)} ms (baseline)`);
    console.log(`  list answer to drawn rows, 500 chats:    ${fiveHundred.toFixed(1)} ms`);
    console.log(`  500 / 50:                                ${(fiveHundred / fifty).toFixed(2)}`);
    console.log(`  rows drawn anew by one more message:     ${redrawn}`);
    for (const [where, figures] of [
      ['on the tab', tabFigures],
      ['a conversation open', openFigures],
    ] as const) {
      console.log(`Burst of ${total} texts from ${BURST_SENDERS} people, ${where}`);
      console.log(`  cache worker requests / messages:        ${figures.workerRequests} / ${total}`);
      console.log(
        `  main-thread tasks over 50 ms:            ${figures.longTasks} (longest ${figures.longestTaskMs.toFixed(0)} ms)`,
      );
    }
  });
}

runBench(main);
