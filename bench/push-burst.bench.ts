// A burst of 500 chat pushes from five people within about a second, with one of their conversations open: the
// time from the burst's start until the last of them is on screen (the open conversation shows its newest row and
// the other four hold their unread entries), the longest task meanwhile and the main thread's time per push from
// Chromium's CPU profiler. Baseline measured in the same run: the same 500 messages handed to the store as one batch
// (no push channel, no parser), what the page costs at the least. Run through `npm run bench`, or alone:
// `VL_APP_DIR=<built app>/browser npx tsx bench/push-burst.bench.ts`.
import type { CDPSession, Page } from '@playwright/test';
import { type BenchUser, PAGE_STEP_MS, postJson as post, runBench, signedInPage, withBenchRig } from './bench-support';
import type { HookedGlobal } from './page-hooks';

const SENDERS = 5;
const PER_SENDER = 100;
const BURST = SENDERS * PER_SENDER;
/** On screen within this after the burst's start. */
const SHOWN_GOAL_MS = 2_000;
/** No task longer than this while the burst lands. */
const LONGEST_TASK_GOAL_MS = 50;

interface Party {
  me: BenchUser;
  senders: BenchUser[];
  page: Page;
}

interface Landing {
  shownMs: number;
  longestTaskMs: number;
  busyMs: number;
  hottest: string[];
}

/** Five people who each wrote once, and `me` with the first one's conversation open and the push channel ready. */
async function party(origin: string, browser: Parameters<typeof signedInPage>[0]): Promise<Party> {
  const me = await post<BenchUser>(origin, '/__test/users', {});
  const senders = await Promise.all(
    Array.from({ length: SENDERS }, () => post<BenchUser>(origin, '/__test/users', {})),
  );
  for (const sender of senders) {
    await post(origin, '/__test/conversation', { from: sender.friendCode, to: me.friendCode, count: 1 });
  }
  const open = senders[0]!.friendCode;
  const page = await signedInPage(browser, origin, me, `/chats/chat/${open}`);
  await page.waitForFunction(
    (friendCode) => (globalThis as HookedGlobal).__vlDebug.chats.snapshot().currentChatFriendCode === friendCode,
    open,
    { timeout: PAGE_STEP_MS },
  );
  const deadline = Date.now() + PAGE_STEP_MS;
  while (
    (await post<{ delivered: number }>(origin, '/__test/typing', { from: open, to: me.friendCode })).delivered === 0
  ) {
    if (Date.now() > deadline) throw new Error('The push channel did not open');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // The typing notice's own sound and timer end before the measurement starts.
  await page.waitForTimeout(3_500);
  return { me, senders, page };
}

/** Runs in the page: starts the clock and the long-task record; `landed` then waits for the whole burst. */
function startClock(): void {
  const page = globalThis as unknown as { __burst: { start: number; longest: number } };
  page.__burst = { start: performance.now(), longest: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= page.__burst.start) page.__burst.longest = Math.max(page.__burst.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
}

/**
 * Runs in the page: checks every frame until the open conversation holds its `perSender` texts with the newest one
 * drawn, and the unread entries of the others add up; answers the time since the clock's start.
 */
function landed(expected: { perSender: number; unread: number }): Promise<{ shownMs: number; longestTaskMs: number }> {
  const page = globalThis as HookedGlobal & { __burst: { start: number; longest: number } };
  const chats = page.__vlDebug.chats;
  return new Promise((resolve) => {
    const check = () => {
      const texts = chats.currentItems().filter((item) => item.messageType === 'text');
      const newest = texts[texts.length - 1]?.content;
      const drawn = newest !== undefined && document.querySelector('vl-chat')?.textContent?.includes(newest) === true;
      if (texts.length >= expected.perSender && drawn && chats.snapshot().unreadMessages >= expected.unread) {
        const shownMs = performance.now() - page.__burst.start;
        // A long task that ended this frame is reported just after it.
        setTimeout(() => resolve({ shownMs, longestTaskMs: page.__burst.longest }), 100);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Main-thread time in the profile, and the functions that took most of it themselves. */
function profileFigures(profile: {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}): { busyMs: number; hottest: string[] } {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let busyMicros = 0;
  (profile.samples ?? []).forEach((id, index) => {
    const frame = byId.get(id)!.callFrame;
    const micros = profile.timeDeltas?.[index] ?? 0;
    if (frame.functionName === '(idle)') return;
    busyMicros += micros;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + micros);
  });
  const hottest = [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, micros]) => `${(micros / 1000).toFixed(0).padStart(5)} ms  ${name}`);
  return { busyMs: busyMicros / 1000, hottest };
}

/** Times `deliver` from the clock's start until the burst has landed, under the CPU profiler. */
async function timeLanding(page: Page, deliver: () => Promise<unknown>): Promise<Landing> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.evaluate(startClock);
  const landing = page.evaluate(landed, { perSender: PER_SENDER, unread: (SENDERS - 1) * PER_SENDER });
  await deliver();
  const { shownMs, longestTaskMs } = await landing;
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.detach();
  return { shownMs, longestTaskMs, ...profileFigures(profile) };
}

/** The burst as the service sends it: each message stored and pushed, all asked for at once. */
async function pushBurst(origin: string, { me, senders }: Party): Promise<void> {
  await Promise.all(
    Array.from({ length: BURST }, (_, index) =>
      post(origin, '/__test/messages', {
        from: senders[index % SENDERS]!.friendCode,
        to: me.friendCode,
        content: `Burst ${index}`,
      }),
    ),
  );
}

/** The same messages as the parser makes them, handed to the store in one batch. */
async function directBatch({ me, senders, page }: Party): Promise<void> {
  const start = Date.now();
  const messages = Array.from({ length: BURST }, (_, index) => ({
    messageType: 'text',
    inbox: 'primary',
    createDate: new Date(start + index).toISOString(),
    incoming: true,
    content: `Burst ${index}`,
    otherFriendCode: senders[index % SENDERS]!.friendCode,
    uuid: `burst-${me.friendCode}-${index}`,
    targetFriendCode: me.friendCode,
  }));
  await page.evaluate(
    (batch) =>
      (globalThis as HookedGlobal).__vlDebug.chats.dispatch('[@vl/chats] Receive realtime messages', {
        messages: batch,
      }),
    messages,
  );
}

function print(pushed: Landing, batch: Landing): void {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const line = (what: string, landing: Landing) =>
    console.log(
      `  ${what}: on screen after ${ms(landing.shownMs)}, longest task ${ms(landing.longestTaskMs)} ` +
        `(0: none over 50 ms), main thread ${ms(landing.busyMs)} (${(landing.busyMs / BURST).toFixed(2)} ms a message)`,
    );
  console.log(`A burst of ${BURST} chat pushes from ${SENDERS} people, one conversation open`);
  line('one batch dispatched directly (baseline)', batch);
  line('pushed                                  ', pushed);
  console.log("  the pushed burst's hottest functions (self time):");
  for (const hot of pushed.hottest) console.log(`    ${hot}`);
  const met = (value: number, goal: number) => (value <= goal ? 'met' : 'MISSED');
  console.log(
    `  pushed / baseline on screen: ${(pushed.shownMs / batch.shownMs).toFixed(2)}; ` +
      `on screen within ${SHOWN_GOAL_MS} ms: ${met(pushed.shownMs, SHOWN_GOAL_MS)}; ` +
      `no task over ${LONGEST_TASK_GOAL_MS} ms: ${met(pushed.longestTaskMs, LONGEST_TASK_GOAL_MS)}`,
  );
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const baseline = await party(origin, browser);
    const batch = await timeLanding(baseline.page, () => directBatch(baseline));
    await baseline.page.context().close();
    const pushedTo = await party(origin, browser);
    const pushed = await timeLanding(pushedTo.page, () => pushBurst(origin, pushedTo));
    print(pushed, batch);
  });
}

runBench(main);
