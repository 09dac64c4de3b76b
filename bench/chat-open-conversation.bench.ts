// Opening a conversation from the chat cache, as the chats effects do it, signed in against the local service:
// the time until the cached items are in the store, then until the server's page. Baselines measured in the same
// run: the raw SQLite select of the same rows, and the 1,000-item case; leaving a conversation of 1,000 items is
// counted in worker requests. Run through `npm run bench`, or alone:
// `VL_APP_DIR=<built app>/browser npx tsx bench/chat-open-conversation.bench.ts`.
import {
  CREATE_CONVERSATIONS_TABLE,
  SELECT_CONVERSATION,
  UPSERT_MESSAGE,
} from '../src/app/features/chats/services/chat-sqlite-cache/chat-cache-statements';
import type { SqliteValue } from '../src/app/core/services/contracts/sqlite.contract';
import type { ChatMessageItem } from '../src/app/features/chats/models/chat-message-item';
import {
  type BenchUser as User,
  postJson as post,
  runBench,
  signedInPage,
  withBenchRig,
  withinTime,
} from './bench-support';
import { conversation } from './chat-conversation';
import type { HookedGlobal } from './page-hooks';

const SIZES = [100, 1_000, 5_000];
const ROUNDS = 5;
/** Every size opened five times over, each read timed beside a raw select; minutes on a busy machine. */
const OPENS_MS = 5 * 60_000;
/** More than the service's page of 50, so that its page ends in a "load previous" item. */
const SERVER_MESSAGES = 60;

interface OpenFigures {
  items: number;
  cachedMs: number;
  serverMs: number;
  rawSelectMs: number;
}

interface Figures {
  opens: OpenFigures[];
  leaveItems: number;
  leaveRequests: number;
  leaveCachedRows: number;
}

/** Runs in the page: each conversation cached, then opened through the chats slice, against raw selects. */
async function measure(input: {
  table: string;
  upsert: string;
  select: string;
  conversations: { friendCode: string; items: ChatMessageItem[]; rows: SqliteValue[][] }[];
  rounds: number;
}): Promise<Figures> {
  const debug = globalThis as HookedGlobal;
  const chats = debug.__vlDebug.chats;
  const cache = chats.cacheService();
  const sqlite = debug.__vlDebug.storage.sqliteService();
  const requests = () => (globalThis as unknown as { __sqliteRequests: number }).__sqliteRequests;
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  const rawName = 'BENCH_OPEN_RAW';
  await sqlite.deleteDb('vl', rawName);
  const raw = sqlite.openOrCreateDb('vl', rawName);
  await sqlite.createTable(raw, input.table);

  const opens: OpenFigures[] = [];
  for (const { friendCode, items, rows } of input.conversations) {
    await cache.insertMessages(friendCode, items);
    await sqlite.insertMany(raw, input.upsert, rows);
    const cached: number[] = [];
    const server: number[] = [];
    const rawSelects: number[] = [];
    for (let round = 0; round < input.rounds; round++) {
      const start = performance.now();
      const selected = await sqlite.select(raw, input.select, [friendCode]);
      rawSelects.push(performance.now() - start);
      if (selected.length !== items.length) throw new Error(`Raw select gave ${selected.length} of ${items.length}`);
      const times = await chats.timeOpenConversation(friendCode, items.length);
      cached.push(times.cachedMs);
      server.push(times.serverMs);
      chats.dispatch('[@vl/chats] Clear current chat');
    }
    opens.push({
      items: items.length,
      cachedMs: median(cached),
      serverMs: median(server),
      rawSelectMs: median(rawSelects),
    });
  }

  // Leaving the 1,000-item conversation as the cache showed it (the server's page would replace it): its
  // delivered items in one write.
  const leaving = input.conversations[1].friendCode;
  chats.dispatch('[@vl/chats] Update current chat friend code', { friendCode: leaving });
  chats.dispatch('[@vl/chats] Load message history from cache', { friendCode: leaving });
  while (chats.currentItems().length < input.conversations[1].items.length) await pause(10);
  const leaveItems = chats
    .currentItems()
    .filter((item) => !['timebreak', 'loadPreviousMessageButton'].includes(item.messageType)).length;
  const before = requests();
  chats.dispatch('[@vl/chats] Initiate save current message history', { friendCode: leaving });
  while (requests() === before) await pause(10);
  // Any further request of the leave would follow within moments of the first.
  await pause(500);
  const leaveRequests = requests() - before;
  const leaveCachedRows = (await cache.selectMessages(leaving)).length;

  await sqlite.closeDb(raw);
  await sqlite.deleteDb('vl', rawName);
  return { opens, leaveItems, leaveRequests, leaveCachedRows };
}

function print(figures: Figures): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const goal = (value: number, limit: number) =>
    `${value.toFixed(2)} (goal <= ${limit}: ${value <= limit ? 'met' : 'MISSED'})`;
  console.log(`Opening a cached conversation through the chats slice (medians of ${ROUNDS} opens)`);
  for (const open of figures.opens) {
    console.log(
      `  ${String(open.items).padStart(5)} items: cached in store ${ms(open.cachedMs)}, server page ${ms(open.serverMs)}, ` +
        `raw select ${ms(open.rawSelectMs)}`,
    );
  }
  const [, thousand, fiveThousand] = figures.opens;
  console.log(
    `  5,000 cached / raw select of those rows:  ${goal(fiveThousand.cachedMs / fiveThousand.rawSelectMs, 2)}`,
  );
  console.log(`  5,000 cached / 1,000 cached:              ${goal(fiveThousand.cachedMs / thousand.cachedMs, 6)}`);
  console.log(
    `  leaving with ${figures.leaveItems} items: ${figures.leaveRequests} worker request(s), ` +
      `${figures.leaveCachedRows} rows cached (goal 1 write)`,
  );
  if (figures.leaveRequests !== 1) throw new Error(`Leaving took ${figures.leaveRequests} worker requests`);
  if (figures.leaveCachedRows !== figures.leaveItems) {
    throw new Error(`Leaving cached ${figures.leaveCachedRows} of ${figures.leaveItems} items`);
  }
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const me = await post<User>(origin, '/__test/users', {});
    const partners = await Promise.all(SIZES.map(() => post<User>(origin, '/__test/users', {})));
    for (const partner of partners) {
      await post(origin, '/__test/conversation', {
        from: partner.friendCode,
        to: me.friendCode,
        count: SERVER_MESSAGES,
      });
    }

    const page = await signedInPage(browser, origin, me, '/');

    const conversations = SIZES.map((size, index) => {
      const { items, rows } = conversation(partners[index].friendCode, size);
      return { friendCode: partners[index].friendCode, items, rows };
    });
    print(
      await withinTime(
        'Opening the cached conversations',
        page.evaluate(measure, {
          table: CREATE_CONVERSATIONS_TABLE,
          upsert: UPSERT_MESSAGE,
          select: SELECT_CONVERSATION,
          conversations,
          rounds: ROUNDS,
        }),
        OPENS_MS,
      ),
    );
  });
}

runBench(main);
