import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteFiles } from './sqlite-database-host';

/**
 * Database files in the SQLite build's own in-memory file system, for unit tests and the benchmark's baseline:
 * pages are written in place as in the browser, and files outlive their connections while the module lives. That
 * file system has no folders here, so a path's folder joins its file name with "." (which neither may contain).
 */
export class MemorySqliteFiles implements SqliteFiles {
  private readonly unlinkFile: (vfs: number, fileName: string) => number;

  constructor(private readonly sqlite3: Sqlite3Static) {
    this.unlinkFile = sqlite3.wasm.xWrap('sqlite3__wasm_vfs_unlink', 'int', ['sqlite3_vfs*', 'string']) as (
      vfs: number,
      fileName: string,
    ) => number;
  }

  async open(path: string): Promise<Database> {
    return new this.sqlite3.oo1.DB(this.fileName(path), 'c');
  }

  unlink(path: string): boolean {
    return this.unlinkFile(0, this.fileName(path)) === 0;
  }

  private fileName(path: string): string {
    return '/' + path.split('/').filter(Boolean).join('.');
  }
}
