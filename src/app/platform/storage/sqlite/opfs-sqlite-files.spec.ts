/*
 * Checks when opening a database makes the handle pool grow, with a fake pool whose mocks record
 * the calls.
 */
import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { OpfsSqliteFiles } from './opfs-sqlite-files';

function fakePool(capacity: number, fileNames: string[]) {
  const pool = {
    capacity,
    getCapacity: () => pool.capacity,
    getFileCount: () => fileNames.length,
    getFileNames: () => fileNames,
    addCapacity: vi.fn(async (count: number) => (pool.capacity += count)),
    unlink: vi.fn((path: string) => fileNames.includes(path)),
    OpfsSAHPoolDb: vi.fn(),
  };
  return pool;
}

describe('OpfsSqliteFiles', () => {
  // In the second case 6 slots less 4 files leave 2 free, under the 3 a database may need, so the
  // pool grows once. The last case has no free slot at all, yet must not grow, since the path is
  // already in the pool.
  it.each<[string, number, string[], string, number]>([
    ['a new database in a pool with room', 6, [], '/vl/F1.sqlite', 0],
    ['a new database in a nearly full pool', 6, ['/a', '/b', '/c', '/d'], '/vl/F1.sqlite', 1],
    ['a database the pool already holds', 2, ['/vl/F1.sqlite', '/vl/F1.sqlite-journal'], '/vl/F1.sqlite', 0],
  ])('grows the pool only when needed: %s', async (_case, capacity, files, path, growths) => {
    const pool = fakePool(capacity, files);
    await new OpfsSqliteFiles(pool as unknown as SAHPoolUtil).open(path);
    expect(pool.addCapacity).toHaveBeenCalledTimes(growths);
    expect(pool.OpfsSAHPoolDb).toHaveBeenCalledWith(path);
  });
});
