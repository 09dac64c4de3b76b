/*
 * Runs the cache service on an in-memory IndexedDB. Each test starts with a fresh database factory
 * and a new service, so no file carries over. Two tests also open the documents folder directly,
 * to compare the stored paths with what the service answers.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDocumentsFolder } from './documents-folder';
import { NSCacheService } from './ns-cache.service';

describe('NSCacheService', () => {
  let cache: NSCacheService;

  beforeEach(() => {
    // The service opens its database on the first call and keeps the connection, so the factory
    // must be replaced before that call.
    globalThis.indexedDB = new IDBFactory();
    cache = new NSCacheService();
  });

  it('answers an empty text for "state" before any save', async () => {
    await expect(cache.getCache('state')).resolves.toBe('');
  });

  it('creates, replaces and removes a file under the cache folder', async () => {
    await cache.setCache('{"a":1}', 'state');
    await cache.setCache('{"a":2}', 'state');
    await cache.setCache('{"b":1}', 'config');
    await expect(cache.getCache('state')).resolves.toBe('{"a":2}');
    const folder = await openDocumentsFolder();
    // Keys come back sorted, so config precedes state although it was written last. The single
    // state path shows that the second save replaced the first.
    expect(await folder.getAllKeys('files')).toEqual(['cache/config.txt', 'cache/state.txt']);
    await cache.clearCache('state');
    await expect(cache.getCache('state')).resolves.toBe('');
    await expect(cache.getCache('config')).resolves.toBe('{"b":1}');
  });

  it('empties the cache folder and nothing outside it', async () => {
    const folder = await openDocumentsFolder();
    // The path contains the word cache but does not begin with "cache/", so it lies outside the
    // key range that clearAllCache deletes.
    await folder.put('files', 'kept', 'notes/cache.txt');
    await cache.setCache('x', 'state');
    await cache.setCache('y', 'config');
    await cache.clearAllCache();
    expect(await folder.getAllKeys('files')).toEqual(['notes/cache.txt']);
    await cache.setCache('z', 'state');
    await expect(cache.getCache('state')).resolves.toBe('z');
  });

  it('empties a cache folder that does not exist without error', async () => {
    await expect(cache.clearAllCache()).resolves.toBeUndefined();
  });

  it('survives a new service over the same documents folder, as after a reload', async () => {
    await cache.setCache('saved', 'state');
    // The second service has its own connection and no memory of the first, so the text can only
    // come from the database.
    await expect(new NSCacheService().getCache('state')).resolves.toBe('saved');
  });

  // Dots and slashes are outside the allowed characters. A key is given without its ending, as the
  // service adds ".txt" itself: 'state' becomes cache/state.txt.
  it.each(['../secure', 'a/b', '', 'state.txt'])('refuses the key %j, which is not a plain file name', async (key) => {
    await expect(cache.setCache('x', key)).rejects.toThrow('Invalid cache key');
    await expect(cache.getCache(key)).rejects.toThrow('Invalid cache key');
  });
});
