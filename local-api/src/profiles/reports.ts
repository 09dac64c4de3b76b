/*
 * Stores reports and reads them back in rowid order; the insert binds by name, so each @
 * placeholder needs a property of the same name in the row.
 */
import type { Db } from '../db/database';

export interface ReportRow {
  reporter: string;
  reported: string;
  reason: string;
  /** The reported parts as the app sent them, as JSON. */
  data_items: string;
  created_at: string;
}

export function insertReport(db: Db, row: ReportRow): void {
  db.prepare(
    `INSERT INTO reports (reporter, reported, reason, data_items, created_at)
     VALUES (@reporter, @reported, @reason, @data_items, @created_at)`,
  ).run(row);
}

export function allReports(db: Db): ReportRow[] {
  return db.prepare('SELECT * FROM reports ORDER BY rowid').all() as ReportRow[];
}
