// The chat cache's path at the SQLite layer, in the browser: the app's SQLite service in its worker over OPFS.
// Prints times and ratios against single inserts measured in the same run. Run through `npm run bench`, or alone:
// `VL_APP_DIR=<built app>/browser npx tsx bench/sqlite-chat-cache.bench.ts`.
import { runBench, withBenchRig } from './bench-support';

const MESSAGES = 10_000;
const BATCH_ROWS = 100;
const DATABASE_ROWS = 50_000;
const CONVERSATION_ROWS = 2_000;
const PROBE_WRITES = 500;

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
  type Value = string | number | null;
  interface Sqlite {
    openOrCreateDb(folder: string, name: string): unknown;
    createTable(db: unknown, sql: string): Promise<void>;
    createIndex(db: unknown, index: string, table: string, columns: string[]): Promise<void>;
    insert(db: unknown, sql: string, values: Value[]): Promise<void>;
    select(db: unknown, sql: string, values?: Value[]): Promise<unknown[]>;
    deleteDb(folder: string, name: string): Promise<boolean>;
  }
  const hooks = (globalThis as unknown as { __vlDebug: { storage: { sqliteService(): Sqlite } } }).__vlDebug.storage;
  const sqlite = hooks.sqliteService();
  const table =
    'CREATE TABLE IF NOT EXISTS messages (uuid TEXT PRIMARY KEY, friend_code TEXT NOT NULL, text TEXT, ' +
    'type TEXT, created INTEGER NOT NULL, status INTEGER)';
  const row = (index: number, friend: string): Value[] => [
    `m-${friend}-${index}`,
    friend,
    `Message number ${index}, with a little text as a chat message has.`,
    'text',
    1_700_000_000_000 + index,
    1,
  ];
  const single = 'INSERT INTO messages VALUES (?, ?, ?, ?, ?, ?)';
  const batch = (rows: number) => 'INSERT INTO messages VALUES ' + Array(rows).fill('(?, ?, ?, ?, ?, ?)').join(', ');

  async function fresh(name: string) {
    await sqlite.deleteDb('vl', name);
    const db = sqlite.openOrCreateDb('vl', name);
    await sqlite.createTable(db, table);
    await sqlite.createIndex(db, 'messages_by_friend', 'messages', ['friend_code', 'created']);
    return db;
  }

  async function insertBatched(db: unknown, friend: string, count: number, first = 0) {
    for (let start = 0; start < count; start += sizes.batchRows) {
      const values: Value[] = [];
      const rows = Math.min(sizes.batchRows, count - start);
      for (let index = 0; index < rows; index++) values.push(...row(first + start + index, friend));
      await sqlite.insert(db, batch(rows), values);
    }
  }

  async function insertSingly(db: unknown, friend: string, count: number, first = 0) {
    for (let index = 0; index < count; index++) await sqlite.insert(db, single, row(first + index, friend));
  }

  async function timed(work: () => Promise<unknown>): Promise<number> {
    const start = performance.now();
    await work();
    return performance.now() - start;
  }

  const batchedDb = await fresh('BENCH_BATCHED');
  const batchedMs = await timed(() => insertBatched(batchedDb, 'F0', sizes.messages));
  const singleDb = await fresh('BENCH_SINGLE');
  const singleMs = await timed(() => insertSingly(singleDb, 'F0', sizes.messages));

  const probeEmptyMs = await timed(async () => insertSingly(await fresh('BENCH_PROBE'), 'P', sizes.probeWrites));

  const fullDb = await fresh('BENCH_FULL');
  const conversations = sizes.databaseRows / sizes.conversationRows;
  const fillMs = await timed(async () => {
    for (let friend = 0; friend < conversations; friend++) {
      await insertBatched(fullDb, `F${friend}`, sizes.conversationRows);
    }
  });
  let selectedRows = 0;
  const selectMs = await timed(async () => {
    const rows = await sqlite.select(fullDb, 'SELECT * FROM messages WHERE friend_code = ? ORDER BY created', [
      `F${Math.floor(conversations / 2)}`,
    ]);
    selectedRows = rows.length;
  });
  const probeFullMs = await timed(() => insertSingly(fullDb, 'P', sizes.probeWrites));

  for (const name of ['BENCH_BATCHED', 'BENCH_SINGLE', 'BENCH_PROBE', 'BENCH_FULL']) await sqlite.deleteDb('vl', name);
  return { batchedMs, singleMs, fillMs, selectMs, selectedRows, probeEmptyMs, probeFullMs };
}

async function main(): Promise<void> {
  await withBenchRig(async ({ origin, browser }) => {
    const page = await browser.newPage();
    // tsx names inner functions through a helper of its own, which the page lacks.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.goto(origin + '/');
    await page.waitForFunction(() => Boolean((globalThis as { __vlDebug?: { storage?: unknown } }).__vlDebug?.storage));
    const figures = await page.evaluate(measure, {
      messages: MESSAGES,
      batchRows: BATCH_ROWS,
      databaseRows: DATABASE_ROWS,
      conversationRows: CONVERSATION_ROWS,
      probeWrites: PROBE_WRITES,
    });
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
    if (figures.selectedRows !== CONVERSATION_ROWS) throw new Error(`Selected ${figures.selectedRows} rows`);
  });
}

runBench(main);
