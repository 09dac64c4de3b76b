// The conversation screen, opened from the chats tab against the local service, signed in, with the user's chat
// cache holding N messages (written through the app's cache service) and the service's history answer held back,
// so that the screen shows what the cache gave. It prints:
// - for N = 100, 1,000 and 5,000, the time from the row's tap to the revealed list and the rows in the page, the
//   5,000 case against the 100 case of the same run;
// - at N = 5,000, for one received message and one typing notice, dispatched into the store as a push is,
//   the time from the dispatch to the page and the rows made anew: the median of CHANGE_ROUNDS opens of the
//   conversation with one message and one notice each, the first (whose code runs for the first time) also shown
//   apart. Each round's message is kept on leaving, so the last round's conversation holds CHANGE_ROUNDS - 1 more;
// - after 20 opens and closes and a forced collection: the "vl-chat" elements left (in the page or detached), the
//   timers the screen left pending, the component hosts kept out of the page, and the DOM nodes, listeners and
//   heap against the first cycle.
// Run through `npm run bench`, or alone: `VL_APP_DIR=<built app>/browser npx tsx bench/conversation-screen.bench.ts`.
import type { CDPSession, Page, Request } from '@playwright/test';
import { type BenchUser, median, postJson, runBench, signedInPage, withBenchRig } from './bench-support';
import type { HookedGlobal } from './page-hooks';

const SIZES = [100, 1_000, 5_000];
const ROUNDS = 3;
const CYCLES = 20;
/** Opens of the largest conversation that each time one received message and one typing notice. */
const CHANGE_ROUNDS = 5;
/** How long the service holds the history answer back: longer than any open takes. */
const HOLD_MS = 8_000;
/** Messages the service holds for each partner, so that the chats tab lists the conversation. */
const SERVER_MESSAGES = 3;
/** How long after a dispatch rows made anew are still counted: the scroll that follows a new message included. */
const SETTLE_MS = 1_000;

const SCREEN = 'vl-chat';
const ROUTE = '/chats/chat/';
const LIST = 'vl-chat [data-chat="list"]';
const ROW = '.chat-row';
const TYPING = 'vl-chat vl-chat-header [data-status="typing"]';

/** Where the run is, on stderr: a run takes minutes. */
function progress(text: string): void {
  process.stderr.write(`  … ${text}\n`);
}

interface Partner extends BenchUser {
  name: string;
  messages: number;
}

interface OpenFigures {
  ms: number;
  rows: number;
}

interface ChangeFigures {
  ms: number;
  rowsMade: number;
}

/** The rounds of one kind of change, in the order they ran. */
type ChangeRounds = ChangeFigures[];

interface Counters {
  nodes: number;
  listeners: number;
  heapBytes: number;
  screens: number;
  /** Component hosts out of the page but not collected, by tag. */
  detachedHosts: Record<string, number>;
  pendingTimers: { kind: string; delay: number }[];
}

function dispatch(page: Page, type: string, payload?: unknown): Promise<void> {
  return page.evaluate(
    ([actionType, actionPayload]) =>
      (globalThis as HookedGlobal).__vlDebug.chats.dispatch(actionType as string, actionPayload),
    [type, payload] as const,
  );
}

/**
 * Before the app starts: the time of the latest pointer press, and every timer set while the screen is in the page
 * until it fires or is cleared, so that what the screen leaves behind can be listed after it has gone.
 */
function watchTapsAndScreenTimers({ screen, route }: { screen: string; route: string }): void {
  const watched = globalThis as unknown as {
    __tapAt: number;
    __screenTimers: () => { kind: string; delay: number }[];
  };
  watched.__tapAt = 0;
  addEventListener('pointerdown', (event) => (watched.__tapAt = event.timeStamp), { capture: true });
  const pending = new Map<unknown, { kind: string; delay: number }>();
  // The route counts too: the screen arms its first timers while it is built, before its element is in the page.
  const screenShown = () => location.pathname.startsWith(route) || document.querySelector(screen) !== null;
  const native = {
    setTimeout: setTimeout.bind(globalThis),
    clearTimeout: clearTimeout.bind(globalThis),
    setInterval: setInterval.bind(globalThis),
    clearInterval: clearInterval.bind(globalThis),
  };
  globalThis.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || !screenShown()) return native.setTimeout(handler, delay, ...args);
    const id = native.setTimeout(
      (...callArgs: unknown[]) => {
        pending.delete(id);
        (handler as (...a: unknown[]) => void)(...callArgs);
      },
      delay,
      ...args,
    );
    pending.set(id, { kind: 'timeout', delay: delay ?? 0 });
    return id;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    native.clearTimeout(id);
  }) as typeof clearTimeout;
  globalThis.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = native.setInterval(handler, delay, ...args);
    if (screenShown()) pending.set(id, { kind: 'interval', delay: delay ?? 0 });
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    native.clearInterval(id);
  }) as typeof clearInterval;
  watched.__screenTimers = () => [...pending.values()];
}

/** Users, and each partner's conversation on the service; the partner of the first size also for the cycles. */
async function partnersOf(origin: string, me: BenchUser): Promise<Partner[]> {
  const partners: Partner[] = [];
  for (const messages of SIZES) {
    // No name may hold another: a row's text runs on into its time.
    const name = `Partner ${messages} msgs`;
    const partner = await postJson<BenchUser>(origin, '/__test/users', { name });
    await postJson(origin, '/__test/conversation', {
      from: partner.friendCode,
      to: me.friendCode,
      count: SERVER_MESSAGES,
    });
    partners.push({ ...partner, name, messages });
  }
  return partners;
}

/** The partner's history request, once answered, failed, or given up by the app (leaving cancels it). */
function historySettled(page: Page, partner: Partner): Promise<void> {
  return new Promise((resolve, reject) => {
    const giveUp = setTimeout(() => {
      page.off('requestfinished', settled);
      page.off('requestfailed', settled);
      reject(new Error(`The history request of ${partner.name} did not end`));
    }, HOLD_MS + 30_000);
    const settled = (request: Request) => {
      if (!request.url().includes(`/chat/history/${partner.friendCode}`)) return;
      clearTimeout(giveUp);
      page.off('requestfinished', settled);
      page.off('requestfailed', settled);
      resolve();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
  });
}

/** Taps the partner's row on the chats tab and waits for the list to show; the history answer is awaited after. */
async function open(page: Page, partner: Partner): Promise<{ figures: OpenFigures; answered: Promise<unknown> }> {
  progress(`opening the conversation with ${partner.name}`);
  const answered = historySettled(page, partner);
  // Awaited after the close; a failure before then is reported by the open itself.
  answered.catch(() => undefined);
  await page.locator('vl-card-chat', { hasText: partner.name }).click();
  const figures = await page.evaluate(
    ({ list, row }) =>
      new Promise<OpenFigures>((resolve, reject) => {
        const tapAt = (globalThis as unknown as { __tapAt: number }).__tapAt;
        const giveUp = setTimeout(
          () => reject(new Error(`The conversation list (${list}) was not revealed within 30 s`)),
          30_000,
        );
        const check = (now: number) => {
          const element = document.querySelector(list);
          if (element && getComputedStyle(element).opacity === '1' && element.querySelector(row)) {
            clearTimeout(giveUp);
            resolve({ ms: now - tapAt, rows: element.querySelectorAll(row).length });
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    { list: LIST, row: ROW },
  );
  return { figures, answered };
}

/** Leaves the conversation as its back item does and waits for the chats tab. */
async function close(page: Page): Promise<void> {
  progress('leaving the conversation');
  await dispatch(page, '[@vl/chats] Exit chat');
  await page.waitForFunction((screen) => document.querySelector(screen) === null, SCREEN);
  // A locator, not an element handle: a handle kept would hold the destroyed chats tab's tree alive.
  await page.locator('vl-card-chat').first().waitFor();
}

function holdHistory(origin: string, me: BenchUser, partner: Partner): Promise<unknown> {
  return postJson(origin, '/__test/delay-next', {
    path: `/api/v1/chat/history/${partner.friendCode}`,
    ms: HOLD_MS,
    token: me.authToken,
  });
}

/** Opens and closes `partner`'s conversation ROUNDS times: median time to the revealed list, and its rows. */
async function timeOpens(page: Page, origin: string, me: BenchUser, partner: Partner): Promise<OpenFigures> {
  const runs: OpenFigures[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await holdHistory(origin, me, partner);
    const { figures, answered } = await open(page, partner);
    progress(`revealed after ${figures.ms.toFixed(0)} ms with ${figures.rows} rows`);
    runs.push(figures);
    await close(page);
    // A late history answer would fill the slice's open conversation, so none may be under way at the next open.
    await answered;
  }
  return { ms: median(runs.map((run) => run.ms)), rows: Math.max(...runs.map((run) => run.rows)) };
}

const TYPING_ACTION = '[@vl/chats] Update conversation typing';

function typingNotice(partner: Partner, isTyping: boolean): { type: string; payload: unknown } {
  return { type: TYPING_ACTION, payload: { friendCode: partner.friendCode, isTyping } };
}

/** What shows that a change reached the page: the new message's row, or the header's typing line. */
type Arrival = { row: string } | { typing: string };

/**
 * Dispatches one chats action in the open conversation: the time until `arrival` shows in the page, and the rows
 * added to the list until things settle.
 */
function timeChange(page: Page, action: { type: string; payload: unknown }, arrival: Arrival): Promise<ChangeFigures> {
  return page.evaluate(
    ({ type, payload, list, row, settleMs, shows }) =>
      new Promise<ChangeFigures>((resolve, reject) => {
        const chats = (globalThis as HookedGlobal).__vlDebug.chats;
        const hasArrived = () =>
          'row' in shows
            ? Array.from(document.querySelectorAll(`${list} ${row}`)).some((drawn) =>
                drawn.textContent?.includes(shows.row),
              )
            : document.querySelector(shows.typing)?.classList.contains('hidden') === false;
        let rowsMade = 0;
        let ms: number | undefined;
        let start = 0;
        const observer = new MutationObserver((mutations) => {
          const now = performance.now();
          for (const mutation of mutations) {
            for (const node of Array.from(mutation.addedNodes)) {
              if (node instanceof HTMLElement) {
                rowsMade += (node.matches(row) ? 1 : 0) + node.querySelectorAll(row).length;
              }
            }
          }
          if (ms === undefined && hasArrived()) ms = now - start;
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
        start = performance.now();
        // As a push does: the store's change reaches the views through the app's change-detection scheduler.
        chats.dispatch(type, payload);
        setTimeout(() => {
          observer.disconnect();
          if (ms === undefined) reject(new Error(`${type}: the change never reached the page`));
          else resolve({ ms, rowsMade });
        }, settleMs);
      }),
    { ...action, list: LIST, row: ROW, settleMs: SETTLE_MS, shows: arrival },
  );
}

async function counters(page: Page, cdp: CDPSession): Promise<Counters> {
  // Timers the screen armed fire within moments of its leaving; what is still pending then stays.
  await page.waitForTimeout(2_000);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  // Elements of custom tags (the components' hosts) have HTMLElement's prototype itself; so do a few prototype
  // objects, which have no element fields.
  const prototype = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype', objectGroup: 'bench' });
  const elements = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId ?? '',
    objectGroup: 'bench',
  });
  const hosts = await cdp.send('Runtime.callFunctionOn', {
    objectId: elements.objects.objectId,
    functionDeclaration: `function (name) {
      const tags = this.flatMap((element) => {
        try {
          return [{ tag: element.localName, connected: element.isConnected }];
        } catch {
          return [];
        }
      });
      const detached = {};
      for (const { tag, connected } of tags) if (!connected) detached[tag] = (detached[tag] ?? 0) + 1;
      return { screens: tags.filter(({ tag }) => tag === name).length, detached };
    }`,
    arguments: [{ value: SCREEN }],
    returnByValue: true,
  });
  if (hosts.exceptionDetails) throw new Error(`Counting the hosts failed: ${hosts.exceptionDetails.text}`);
  const { screens, detached } = hosts.result.value as { screens: number; detached: Record<string, number> };
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  const pendingTimers = await page.evaluate(() =>
    (globalThis as unknown as { __screenTimers: () => { kind: string; delay: number }[] }).__screenTimers(),
  );
  return {
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    heapBytes: heap.usedSize,
    screens,
    detachedHosts: detached,
    pendingTimers,
  };
}

function print(opens: OpenFigures[], message: ChangeRounds, typing: ChangeRounds, first: Counters, last: Counters) {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(`Opening a conversation from the chats tab, its history answer held back (medians of ${ROUNDS} opens)`);
  opens.forEach((figures, index) => {
    console.log(
      `  ${SIZES[index].toLocaleString('en').padStart(5)} cached messages: tap to revealed list ${ms(figures.ms)}, ` +
        `rows in the page ${figures.rows} (goal <= 80: ${met(figures.rows <= 80)})`,
    );
  });
  const ratio = opens[2].ms / opens[0].ms;
  console.log(`  5,000 / 100:                 ${ratio.toFixed(2)} (goal <= 3: ${met(ratio <= 3)})`);
  console.log(
    `In the open conversation of 5,000 messages, from the dispatch to the page (medians of ${CHANGE_ROUNDS} opens)`,
  );
  for (const [what, rounds, rowsGoal] of [
    ['one received message:', message, 1],
    ['one typing notice:   ', typing, 0],
  ] as const) {
    const time = median(rounds.map((round) => round.ms));
    const made = [...new Set(rounds.map((round) => round.rowsMade))];
    console.log(
      `  ${what} ${ms(time)} (goal < 16: ${met(time < 16)}), rows made anew ${made.join(' or ')} ` +
        `(goal ${rowsGoal}: ${met(made.length === 1 && made[0] === rowsGoal)})`,
    );
    console.log(`    the rounds: ${rounds.map((round) => ms(round.ms)).join(', ')} (the first ${ms(rounds[0].ms)})`);
  }
  console.log(`After ${CYCLES} opens and closes and a forced collection, against the first cycle`);
  console.log(
    `  "${SCREEN}" elements left, in the page or detached: ${last.screens} (goal 0: ${met(last.screens === 0)})`,
  );
  const timers = last.pendingTimers.map((timer) => `${timer.kind} ${timer.delay} ms`).join(', ');
  console.log(
    `  timers the screen left pending: ${last.pendingTimers.length}${timers ? ` (${timers})` : ''} ` +
      `(goal 0: ${met(last.pendingTimers.length === 0)})`,
  );
  const detached = Object.entries(last.detachedHosts)
    .sort(([, a], [, b]) => b - a)
    .map(([tag, count]) => `${tag} ${count}`);
  console.log(`  component hosts kept out of the page: ${detached.length ? detached.join(', ') : 'none'}`);
  for (const [what, before, after] of [
    ['DOM nodes', first.nodes, last.nodes],
    ['listeners', first.listeners, last.listeners],
    ['heap bytes', first.heapBytes, last.heapBytes],
  ] as const) {
    const change = after / before - 1;
    console.log(
      `  ${what.padEnd(10)} ${before} -> ${after}: ${(change * 100).toFixed(1)} % ` +
        `(goal within 5 %: ${met(Math.abs(change) <= 0.05)})`,
    );
  }
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const me = await postJson<BenchUser>(origin, '/__test/users', {});
    const partners = await partnersOf(origin, me);
    const page = await signedInPage(browser, origin, me, '/chats', (target) =>
      target.addInitScript(watchTapsAndScreenTimers, { screen: SCREEN, route: ROUTE }),
    );
    for (const partner of partners) {
      await page.evaluate(({ code, count }) => (globalThis as HookedGlobal).__vlDebug.chats.cacheWrite(code, count), {
        code: partner.friendCode,
        count: partner.messages,
      });
    }
    await page.locator('vl-card-chat').first().waitFor();

    // The first open loads the screen's code; it is no open of the kind measured.
    await timeOpens(page, origin, me, partners[0]);
    const opens: OpenFigures[] = [];
    for (const partner of partners) opens.push(await timeOpens(page, origin, me, partner));

    const largest = partners[partners.length - 1];
    const message: ChangeRounds = [];
    const typing: ChangeRounds = [];
    for (let round = 1; round <= CHANGE_ROUNDS; round++) {
      await holdHistory(origin, me, largest);
      const { answered } = await open(page, largest);
      // No text may hold another's: "round 1." is in no other round's text.
      const text = `A message that has just arrived, round ${round}.`;
      message.push(
        await timeChange(
          page,
          {
            type: '[@vl/chats] Receive message',
            payload: {
              message: {
                uuid: `bench-received-${round}`,
                messageType: 'text',
                content: text,
                createDate: new Date(),
                incoming: true,
                otherFriendCode: largest.friendCode,
                inbox: 'primary',
              },
            },
          },
          { row: text },
        ),
      );
      typing.push(await timeChange(page, typingNotice(largest, true), { typing: TYPING }));
      // The chat keeps the flag: the next round's notice must show the line anew.
      await dispatch(page, TYPING_ACTION, typingNotice(largest, false).payload);
      await page.waitForFunction(
        (line) => document.querySelector(line)?.classList.contains('hidden') !== false,
        TYPING,
      );
      await close(page);
      await answered;
    }

    const cdp = await page.context().newCDPSession(page);
    const cycling = partners[1];
    let first: Counters | undefined;
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      const { answered: cycleAnswered } = await open(page, cycling);
      await cycleAnswered;
      await close(page);
      if (cycle === 1) first = await counters(page, cdp);
    }
    const last = await counters(page, cdp);
    if (!first) throw new Error('No first cycle');
    print(opens, message, typing, first, last);
  });
}

runBench(main);
