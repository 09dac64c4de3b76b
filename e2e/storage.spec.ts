import { Page, expect, test } from '@playwright/test';
import { debugHook, openApp } from './support';

const TOKEN = 'e2e-token-' + 'Zq8vK2pL9xR4';
// A cache file of the test's own: the app writes "state" and "config" itself whenever it saves, which would
// race the test's write.
const CACHE_KEY = 'e2e-notes';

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
  // After the start, which clears the cache files on a first start.
  await openApp(page);
  const storage = debugHook(page, 'storage');

  await storage.sqliteWrite('E2E_FRIEND', 1, [
    ['a', "it's kept"],
    ['b', 'second note'],
  ]);
  await storage.secureSet('userToken', TOKEN);
  await storage.cacheSet(CACHE_KEY, '{"saved":true}');

  const raw = await secureStoreBytes(page);
  expect(raw.length).toBeGreaterThan(0);
  expect(raw).not.toContain(TOKEN);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(TOKEN);

  await page.reload();

  expect(await storage.sqliteRead('E2E_FRIEND')).toEqual({
    version: 1,
    notes: [
      { id: 'a', text: "it's kept" },
      { id: 'b', text: 'second note' },
    ],
  });
  expect(await storage.secureGet('userToken')).toBe(TOKEN);
  expect(await storage.cacheGet(CACHE_KEY)).toBe('{"saved":true}');
  // The database lives in the origin-private file system, not in memory.
  expect(
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      return (await root.getDirectoryHandle('.vl-documents')).kind;
    }),
  ).toBe('directory');
  await page.screenshot({ path: 'tmp/screenshots/storage.png' });
});
