// The chat cache in the browser: first the SQLite layer alone (the app's SQLite service in its worker over OPFS),
// then the chat cache over it, each against baselines measured in the same run: the cache's writes and reads
// against the same statements sent straight to the SQLite service, its batch against single inserts, and a write
// to a full file against one to an empty file. Run through `npm run bench`, or alone:
// `VL_APP_DIR=<built app>/browser npx tsx bench/sqlite-chat-cache.bench.ts`.
import {
  CREATE_CONVERSATIONS_TABLE,
  SELECT_CONVERSATION,
  UPSERT_MESSAGE,
} from '../src/app/features/chats/services/chat-sqlite-cache/chat-cache-statements';
import type { SqliteValue } from '../src/app/core/services/contracts/sqlite.contract';
import type { ChatMessageItem } from '../src/app/features/chats/models/chat-message-item';
import type { SqliteDatabaseHandle } from '../src/app/platform/storage/sqlite/sqlite-database-handle';
import { type BenchUser, postJson, runBench, signedInPage, withBenchRig, withinTime } from './bench-support';
import { conversation } from './chat-conversation';
import type { HookedGlobal } from './page-hooks';

/**
 * Written twice, once in batches and once row by row, so both figures cover the same 10,000 rows.
 * With 100 rows to a batch, the batched run sends 100 statements of 600 bound values each.
 */
const MESSAGES = 10_000;
const BATCH_ROWS = 100;
/**
 * Must be a multiple of `CONVERSATION_ROWS`: 50,000 / 2,000 gives 25 conversations. A remainder
 * would make the filling loop write one more whole conversation than the printed row count says.
 */
const DATABASE_ROWS = 50_000;
const CONVERSATION_ROWS = 2_000;
const PROBE_WRITES = 500;
/** Each half writes tens of thousands of rows; on a busy machine that takes minutes. */
const SQLITE_MS = 10 * 60_000;

/**
 * Goes from the page back to Node as the result of the evaluation, so it holds plain numbers only.
 * Each time is one run's total, not a median; `selectedRows` is there so that `main` can check the
 * read.
 */
interface Figures {
  batchedMs: number;
  singleMs: number;
  fillMs: number;
  selectMs: number;
  selectedRows: number;
  probeEmptyMs: number;
  probeFullMs: number;
}

/** Runs in the page: every statement goes through the app's SQLite service, values bound. */
async function measure(sizes: {
  messages: number;
  batchRows: number;
  databaseRows: number;
  conversationRows: number;
  probeWrites: number;
}): Promise<Figures> {
  // Playwright sends this function's source to the page, where the module's constants and helpers
  // do not exist. Sizes therefore come in through the argument, and the SQL and helpers are
  // declared inside.
  const hooks = (globalThis as HookedGlobal).__vlDebug.storage;
  const sqlite = hooks.sqliteService();
  const table =
    'CREATE TABLE IF NOT EXISTS messages (uuid TEXT PRIMARY KEY, friend_code TEXT NOT NULL, text TEXT, ' +
    'type TEXT, created INTEGER NOT NULL, status INTEGER)';
  // The key joins friend and index, so a pair may occur only once in a file: the plain INSERT
  // fails on a duplicate. `created` rises by 1 ms with each index, which gives the ordered read a
  // definite order.
  const row = (index: number, friend: string): SqliteValue[] => [
    `m-${friend}-${index}`,
    friend,
    `Message number ${index}, with a little text as a chat message has.`,
    'text',
    1_700_000_000_000 + index,
    1,
  ];
  const single = 'INSERT INTO messages VALUES (?, ?, ?, ?, ?, ?)';
  // One placeholder group for each row, so the values must follow as one flat list: two rows need
  // twelve values.
  const batch = (rows: number) => 'INSERT INTO messages VALUES ' + Array(rows).fill('(?, ?, ?, ?, ?, ?)').join(', ');

  // Deletes before opening, because rows left from an earlier run would collide with the same
  // keys. The index holds the friend first and the time second, which suits a read that filters on
  // the one and sorts by the other.
  async function fresh(name: string) {
    await sqlite.deleteDb('vl', name);
    const db = sqlite.openOrCreateDb('vl', name);
    await sqlite.createTable(db, table);
    await sqlite.createIndex(db, 'messages_by_friend', 'messages', ['friend_code', 'created']);
    return db;
  }

  async function insertBatched(db: SqliteDatabaseHandle, friend: string, count: number, first = 0) {
    // The last batch takes what is left: 250 rows in batches of 100 would go as 100, 100 and 50,
    // with a statement built for each length.
    for (let start = 0; start < count; start += sizes.batchRows) {
      const values: SqliteValue[] = [];
      const rows = Math.min(sizes.batchRows, count - start);
      for (let index = 0; index < rows; index++) values.push(...row(first + start + index, friend));
      await sqlite.insert(db, batch(rows), values);
    }
  }

  async function insertSingly(db: SqliteDatabaseHandle, friend: string, count: number, first = 0) {
    // Each insert is awaited before the next is sent, so the total includes a full round trip to
    // the service for each row.
    for (let index = 0; index < count; index++) await sqlite.insert(db, single, row(first + index, friend));
  }

  async function timed(work: () => Promise<unknown>): Promise<number> {
    const start = performance.now();
    await work();
    return performance.now() - start;
  }

  // The file is made outside the timed part, here and for the single inserts, so the two times
  // compare inserting alone.
  const batchedDb = await fresh('BENCH_BATCHED');
  const batchedMs = await timed(() => insertBatched(batchedDb, 'F0', sizes.messages));
  const singleDb = await fresh('BENCH_SINGLE');
  const singleMs = await timed(() => insertSingly(singleDb, 'F0', sizes.messages));

  const probeEmptyMs = await timed(async () => insertSingly(await fresh('BENCH_PROBE'), 'P', sizes.probeWrites));

  const fullDb = await fresh('BENCH_FULL');
  // 25 conversations, F0 to F24.
  const conversations = sizes.databaseRows / sizes.conversationRows;
  const fillMs = await timed(async () => {
    for (let friend = 0; friend < conversations; friend++) {
      await insertBatched(fullDb, `F${friend}`, sizes.conversationRows);
    }
  });
  let selectedRows = 0;
  const selectMs = await timed(async () => {
    // Reads a conversation from the middle of the file, F12 of 25, rather than the first or last
    // one written.
    const rows = await sqlite.select(fullDb, 'SELECT * FROM messages WHERE friend_code = ? ORDER BY created', [
      `F${Math.floor(conversations / 2)}`,
    ]);
    selectedRows = rows.length;
  });
  // Runs after the read, so the read meets exactly the filled rows. The friend 'P' is not among
  // the F codes, so its keys are new to this file.
  const probeFullMs = await timed(() => insertSingly(fullDb, 'P', sizes.probeWrites));

  for (const name of ['BENCH_BATCHED', 'BENCH_SINGLE', 'BENCH_PROBE', 'BENCH_FULL']) await sqlite.deleteDb('vl', name);
  return { batchedMs, singleMs, fillMs, selectMs, selectedRows, probeEmptyMs, probeFullMs };
}

const CACHE_BATCH = 1_000;
/**
 * The timed rounds; `cacheInput` makes one batch more, which is written first and not timed.
 */
const CACHE_ROUNDS = 9;
const SELECT_ROUNDS = 15;
const CACHE_FILE_ROWS = 50_000;
/**
 * Each size becomes a conversation of its own, coded by its size, so the sizes must differ. Their
 * sum, 6,100, has to stay below `CACHE_FILE_ROWS`, since the remainder fills the rest of the file.
 */
const SELECT_SIZES = [100, 1_000, 5_000];

/**
 * The batch and read times are medians over rounds, while `singleMs` is one pass over all the
 * single rows. `selects` keeps the order of `SELECT_SIZES`, which `printCache` relies on when it
 * checks the row counts.
 */
interface CacheFigures {
  requestsPerBatch: number;
  cacheBatchMs: number;
  rawBatchMs: number;
  singleMs: number;
  cacheBatchFullMs: number;
  selects: { rows: number; cacheMs: number; rawMs: number }[];
}

/** Runs in the page: the app's chat cache beside its SQLite service, with the worker's requests counted. */
async function measureCache(input: {
  statements: { table: string; upsert: string; select: string };
  batches: { items: ChatMessageItem[]; rows: SqliteValue[][] }[];
  fill: { friendCode: string; items: ChatMessageItem[]; rows: SqliteValue[][] }[];
  singles: SqliteValue[][];
  selectCodes: string[];
  selectRounds: number;
}): Promise<CacheFigures> {
  const debug = (globalThis as HookedGlobal).__vlDebug;
  const cache = debug.chats.cacheService();
  const sqlite = debug.storage.sqliteService();
  // A running count, so only the difference between two readings means anything. If the counter
  // were absent the difference would be NaN, which fails the check for exactly one request in
  // `printCache`.
  const requests = () => (globalThis as unknown as { __sqliteRequests: number }).__sqliteRequests;
  // Declared again here because the imported `median` does not reach the page.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  async function timed(work: () => Promise<unknown>): Promise<number> {
    const start = performance.now();
    await work();
    return performance.now() - start;
  }
  // Uses the table and upsert statements of the chat cache itself, so the raw figures differ from
  // the cache's by the path taken and not by the SQL.
  async function freshRaw(name: string) {
    await sqlite.deleteDb('vl', name);
    const db = sqlite.openOrCreateDb('vl', name);
    await sqlite.createTable(db, input.statements.table);
    await sqlite.createIndex(db, 'otherFriendCode', 'conversations', ['otherFriendCode']);
    return db;
  }
  const names = ['BENCH_CACHE_EMPTY', 'BENCH_CACHE_FULL', 'BENCH_RAW_BATCH', 'BENCH_RAW_SINGLE', 'BENCH_RAW_FULL'];
  // Covers the cache's two files as well, which `freshRaw` never touches.
  for (const name of names) await sqlite.deleteDb('vl', name);

  // Writes to an empty file: the cache's batch and the same rows straight through the SQLite service, taking
  // turns at going first so that neither always meets a warmer worker; then the rows one by one.
  await cache.initChatDb('BENCH_CACHE_EMPTY');
  const rawDb = await freshRaw('BENCH_RAW_BATCH');
  // Nothing else may use the service between the two readings, or its requests would be counted
  // too. The raw file then gets the same batch, so both sides start the timed rounds with equal
  // contents.
  const before = requests();
  await cache.insertMessages('F1', input.batches[0].items);
  const requestsPerBatch = requests() - before;
  await sqlite.insertMany(rawDb, input.statements.upsert, input.batches[0].rows);
  const cacheEmpty: number[] = [];
  const rawBatch: number[] = [];
  // Nine rounds: the cache goes first in the five even ones, the raw insert in the four odd ones.
  for (const [round, batch] of input.batches.slice(1).entries()) {
    const runCache = async () => cacheEmpty.push(await timed(() => cache.insertMessages('F1', batch.items)));
    const runRaw = async () =>
      rawBatch.push(await timed(() => sqlite.insertMany(rawDb, input.statements.upsert, batch.rows)));
    for (const run of round % 2 === 0 ? [runCache, runRaw] : [runRaw, runCache]) await run();
  }
  const singleDb = await freshRaw('BENCH_RAW_SINGLE');
  const singleMs = await timed(async () => {
    for (const row of input.singles) await sqlite.insert(singleDb, input.statements.upsert, row);
  });

  // The same writes and reads on files of many rows: the cache's and an equal one for the raw reads.
  await cache.initChatDb('BENCH_CACHE_FULL');
  const rawFull = await freshRaw('BENCH_RAW_FULL');
  for (const part of input.fill) {
    await cache.insertMessages(part.friendCode, part.items);
    await sqlite.insertMany(rawFull, input.statements.upsert, part.rows);
  }
  const cacheFull: number[] = [];
  // The batches of the first file again, so the full and empty figures cover the same items. Their
  // code F1 is not in the fill, so the conversations read below keep their sizes.
  for (const batch of input.batches.slice(1))
    cacheFull.push(await timed(() => cache.insertMessages('F1', batch.items)));
  const selects: CacheFigures['selects'] = [];
  for (const friendCode of input.selectCodes) {
    const cacheTimes: number[] = [];
    const rawTimes: number[] = [];
    let rows = 0;
    const runCache = async () =>
      cacheTimes.push(await timed(async () => (rows = (await cache.selectMessages(friendCode)).length)));
    const runRaw = async () =>
      rawTimes.push(await timed(() => sqlite.select(rawFull, input.statements.select, [friendCode])));
    for (let round = 0; round < input.selectRounds; round++) {
      for (const run of round % 2 === 0 ? [runCache, runRaw] : [runRaw, runCache]) await run();
    }
    selects.push({ rows, cacheMs: median(cacheTimes), rawMs: median(rawTimes) });
  }

  await cache.closeChatDb();
  for (const db of [rawDb, singleDb, rawFull]) await sqlite.closeDb(db);
  for (const name of names) await sqlite.deleteDb('vl', name);
  return {
    requestsPerBatch,
    cacheBatchMs: median(cacheEmpty),
    rawBatchMs: median(rawBatch),
    singleMs,
    cacheBatchFullMs: median(cacheFull),
    selects,
  };
}

/**
 * Runs in Node and is passed to the page as an argument, so everything in it must be serialisable
 * data.
 */
function cacheInput() {
  const batches = Array.from({ length: CACHE_ROUNDS + 1 }, (_, round) =>
    conversation('F1', CACHE_BATCH, round * CACHE_BATCH),
  );
  // The three read sizes, then the remainder: 50,000 - 6,100 = 43,900 rows under the code REST.
  const fill = [...SELECT_SIZES, CACHE_FILE_ROWS - SELECT_SIZES.reduce((sum, size) => sum + size, 0)].flatMap(
    (size, index) => {
      const friendCode = index < SELECT_SIZES.length ? `S${size}` : 'REST';
      const parts = [];
      // Cuts a long conversation into parts of at most 5,000 rows: REST becomes eight full parts
      // and one of 3,900, each continuing at `first`.
      for (let first = 0; first < size; first += 5_000) {
        parts.push({ friendCode, ...conversation(friendCode, Math.min(5_000, size - first), first) });
      }
      return parts;
    },
  );
  return {
    statements: { table: CREATE_CONVERSATIONS_TABLE, upsert: UPSERT_MESSAGE, select: SELECT_CONVERSATION },
    batches,
    fill,
    singles: conversation('SINGLE', CACHE_BATCH).rows,
    selectCodes: SELECT_SIZES.map((size) => `S${size}`),
    selectRounds: SELECT_ROUNDS,
  };
}

function printCache(figures: CacheFigures): void {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const ratio = (value: number) => value.toFixed(2);
  // `met` is passed in because some goals are upper limits and others lower ones. It is judged on
  // the unrounded value, so 1.204 prints as 1.20 and still counts as missed.
  const goal = (value: number, met: boolean, text: string) =>
    `${ratio(value)} (goal ${text}: ${met ? 'met' : 'MISSED'})`;
  const batchRatio = figures.cacheBatchMs / figures.rawBatchMs;
  const speedUp = figures.singleMs / figures.cacheBatchMs;
  const growth = figures.cacheBatchFullMs / figures.cacheBatchMs;
  console.log(`Chat cache over the SQLite service (medians of ${CACHE_ROUNDS} writes, ${SELECT_ROUNDS} reads)`);
  console.log(`  worker requests for insertMessages of ${CACHE_BATCH} items:  ${figures.requestsPerBatch}`);
  console.log(`  ${CACHE_BATCH} single inserts (baseline):              ${ms(figures.singleMs)}`);
  console.log(`  raw batch insert of the same rows (baseline):   ${ms(figures.rawBatchMs)}`);
  console.log(`  insertMessages of ${CACHE_BATCH}, empty file:             ${ms(figures.cacheBatchMs)}`);
  console.log(
    `  insertMessages of ${CACHE_BATCH}, ${CACHE_FILE_ROWS} rows:            ${ms(figures.cacheBatchFullMs)}`,
  );
  console.log(`  ratio insertMessages / raw batch:               ${goal(batchRatio, batchRatio <= 1.2, '<= 1.2')}`);
  console.log(`  speed-up over single inserts:                   ${goal(speedUp, speedUp >= 10, '>= 10')}`);
  console.log(`  ratio full file / empty file:                   ${goal(growth, growth <= 1.2, '<= 1.2')}`);
  for (const select of figures.selects) {
    const selectRatio = select.cacheMs / select.rawMs;
    console.log(
      `  selectMessages of ${String(select.rows).padStart(5)} rows: ${ms(select.cacheMs)}, raw ${ms(select.rawMs)}, ` +
        `ratio ${goal(selectRatio, selectRatio <= 1.2, '<= 1.2')}`,
    );
  }
  // A missed goal is only printed, but a wrong request or row count fails the run. These checks
  // come last, so the figures are already on the console when one throws.
  if (figures.requestsPerBatch !== 1) throw new Error(`insertMessages took ${figures.requestsPerBatch} requests`);
  for (const [index, select] of figures.selects.entries()) {
    if (select.rows !== SELECT_SIZES[index]) throw new Error(`Selected ${select.rows} rows of ${SELECT_SIZES[index]}`);
  }
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    // The chat cache's hooks come with the signed-in stores.
    const page = await signedInPage(browser, origin, await postJson<BenchUser>(origin, '/__test/users', {}), '/');
    // `page.evaluate` has no time limit of its own, so the wait is bounded from outside.
    const figures = await withinTime(
      "The SQLite layer's writes and reads",
      page.evaluate(measure, {
        messages: MESSAGES,
        batchRows: BATCH_ROWS,
        databaseRows: DATABASE_ROWS,
        conversationRows: CONVERSATION_ROWS,
        probeWrites: PROBE_WRITES,
      }),
      SQLITE_MS,
    );
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log('SQLite chat cache (browser worker, opfs-sahpool)');
    console.log(`  ${MESSAGES} single inserts (baseline):        ${ms(figures.singleMs)}`);
    console.log(`  ${MESSAGES} inserts in batches of ${BATCH_ROWS}:       ${ms(figures.batchedMs)}`);
    console.log(`  ratio batched / single:                  ${(figures.batchedMs / figures.singleMs).toFixed(3)}`);
    console.log(`  filling ${DATABASE_ROWS} rows in batches:          ${ms(figures.fillMs)}`);
    console.log(`  one conversation (${figures.selectedRows} of ${DATABASE_ROWS} rows):   ${ms(figures.selectMs)}`);
    console.log(
      `  ratio select / single insert:            ${(figures.selectMs / (figures.singleMs / MESSAGES)).toFixed(1)}`,
    );
    console.log(`  ${PROBE_WRITES} single inserts, empty database:    ${ms(figures.probeEmptyMs)}`);
    console.log(`  ${PROBE_WRITES} single inserts, ${DATABASE_ROWS} rows:         ${ms(figures.probeFullMs)}`);
    console.log(
      `  ratio write cost full / empty:           ${(figures.probeFullMs / figures.probeEmptyMs).toFixed(2)}`,
    );
    // Stops before the cache half starts: a read with the wrong number of rows makes its time
    // meaningless.
    if (figures.selectedRows !== CONVERSATION_ROWS) throw new Error(`Selected ${figures.selectedRows} rows`);

    printCache(
      await withinTime("The chat cache's writes and reads", page.evaluate(measureCache, cacheInput()), SQLITE_MS),
    );
  });
}

runBench(main);
