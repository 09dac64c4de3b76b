/** An open database as `NSSqliteService` hands it out: usable at once, its opening still under way. */
export class SqliteDatabaseHandle {
  constructor(
    readonly folderName: string,
    readonly databaseName: string,
    readonly path: string,
    /** The engine's number of the open database; fails when the database could not be opened. */
    readonly opened: Promise<number>,
  ) {}
}
