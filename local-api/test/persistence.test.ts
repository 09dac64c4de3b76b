/*
 * Checks that the service seeds an empty database file once and leaves it alone on the next start.
 * Between two starts the file is opened directly to read and change rows. A second seeding would
 * show as new like ids, another number of users or a lost rename.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { startService } from './helpers';

describe('the file database', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vl-data-'));
  // Only the outer folder exists so far, so the service has to create `nested` before it can open
  // the file.
  const database = join(dir, 'nested', 'local-api.sqlite');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  async function startAndStop() {
    const server = await startService({ testMode: false, database });
    const photo = await server.inject({ method: 'GET', url: '/images/VLDEMO01/1-full.svg' });
    // The service is closed before the file is opened directly, so contents() reads what outlived
    // it.
    await server.close();
    return photo.statusCode;
  }

  function contents() {
    const db = new Database(database, { readonly: true });
    try {
      return {
        users: db.prepare('SELECT friend_code, name FROM users ORDER BY friend_code').all(),
        likes: db.prepare('SELECT uuid FROM likes ORDER BY uuid').all(),
      };
    } finally {
      db.close();
    }
  }

  it('seeds an empty file once and keeps the seed, and what changed, across two starts', async () => {
    expect(await startAndStop()).toBe(200);
    const afterFirst = contents();
    expect(afterFirst.users.length).toBeGreaterThanOrEqual(41);

    const db = new Database(database);
    db.prepare("UPDATE users SET name = 'Renamed' WHERE friend_code = 'VLP00001'").run();
    db.close();

    expect(await startAndStop()).toBe(200);
    const afterSecond = contents();
    expect(afterSecond.likes).toEqual(afterFirst.likes);
    expect(afterSecond.users.length).toBe(afterFirst.users.length);
    expect(afterSecond.users).toContainEqual({ friend_code: 'VLP00001', name: 'Renamed' });
  });
});
