import { InjectionToken } from '@angular/core';
import { SqliteEngine } from './sqlite-request';

/** Where the statements run: the SQLite worker in the browser, the same build in memory in unit tests. */
export const SQLITE_ENGINE = new InjectionToken<SqliteEngine>('SQLITE_ENGINE');
