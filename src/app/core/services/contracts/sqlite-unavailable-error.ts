/**
 * The database files are held by another tab of the app (or by the worker of the page before a reload): nothing
 * can be read or written here until they come free, which `SqliteService.whenAvailable` tells.
 */
export class SqliteUnavailableError extends Error {
  constructor() {
    super('The database files are in use by another tab');
    this.name = 'SqliteUnavailableError';
  }
}
