import { Page, expect, test } from '@playwright/test';

interface StorageHooks {
  sqliteWrite(databaseName: string, version: number, notes: [string, string][]): Promise<void>;
  sqliteRead(databaseName: string): Promise<{ version: number; notes: { id: string; text: string }[] }>;
  secureSet(key: string, value: string): Promise<void>;
  secureGet(key: string): string | null;
  cacheSet(key: string, text: string): Promise<void>;
  cacheGet(key: string): Promise<string>;
}

type HookName = keyof StorageHooks;

const TOKEN = 'e2e-token-' + 'Zq8vK2pL9xR4';

async function hooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as { __vlDebug?: { storage?: unknown } }).__vlDebug?.storage));
}

function call<K extends HookName>(page: Page, name: K, ...args: Parameters<StorageHooks[K]>) {
  return page.evaluate(
    ([hook, hookArgs]) => {
      const hooks = (window as unknown as { __vlDebug: { storage: Record<string, (...a: unknown[]) => unknown> } })
        .__vlDebug.storage;
      return hooks[hook](...hookArgs);
    },
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<StorageHooks[K]>>>;
}

/** Everything the secure store's IndexedDB database holds, as text that a reader of the raw bytes would see. */
function secureStoreBytes(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('vl-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').getAll();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const entries = request.result as { iv: Uint8Array; data: ArrayBuffer }[];
            const decoder = new TextDecoder('latin1');
            resolve(entries.map((entry) => decoder.decode(entry.iv) + decoder.decode(entry.data)).join('|'));
          };
        };
      }),
  );
}

test('the SQLite database, the encrypted secure store and the cache files survive a reload', async ({ page }) => {
  await page.goto('/');
  await hooksReady(page);

  await call(page, 'sqliteWrite', 'E2E_FRIEND', 1, [
    ['a', "it's kept"],
    ['b', 'second note'],
  ]);
  await call(page, 'secureSet', 'userToken', TOKEN);
  await call(page, 'cacheSet', 'state', '{"saved":true}');

  const raw = await secureStoreBytes(page);
  expect(raw.length).toBeGreaterThan(0);
  expect(raw).not.toContain(TOKEN);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(TOKEN);

  await page.reload();
  await hooksReady(page);

  expect(await call(page, 'sqliteRead', 'E2E_FRIEND')).toEqual({
    version: 1,
    notes: [
      { id: 'a', text: "it's kept" },
      { id: 'b', text: 'second note' },
    ],
  });
  expect(await call(page, 'secureGet', 'userToken')).toBe(TOKEN);
  expect(await call(page, 'cacheGet', 'state')).toBe('{"saved":true}');
  // The database lives in the origin-private file system, not in memory.
  expect(
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      return (await root.getDirectoryHandle('.vl-documents')).kind;
    }),
  ).toBe('directory');
  await page.screenshot({ path: 'tmp/screenshots/storage.png' });
});
