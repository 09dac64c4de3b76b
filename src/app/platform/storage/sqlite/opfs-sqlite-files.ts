import type { Database, SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqliteFiles } from './sqlite-database-host';

/** Files one database may need at once: the database and its rollback journal, and one spare. */
const FILES_PER_DATABASE = 3;

/**
 * Database files in the origin-private file system through SQLite's opfs-sahpool VFS, which keeps a pool of
 * synchronous file handles in the worker: writes go to the file's pages in place, and no COOP/COEP headers are
 * needed. The pool grows before a new database would fill it.
 */
export class OpfsSqliteFiles implements SqliteFiles {
  constructor(private readonly pool: SAHPoolUtil) {}

  async open(path: string): Promise<Database> {
    if (!this.pool.getFileNames().includes(path)) {
      const free = Number(this.pool.getCapacity()) - Number(this.pool.getFileCount());
      if (free < FILES_PER_DATABASE) await this.pool.addCapacity(FILES_PER_DATABASE);
    }
    return new this.pool.OpfsSAHPoolDb(path);
  }

  unlink(path: string): boolean {
    return this.pool.unlink(path);
  }
}
