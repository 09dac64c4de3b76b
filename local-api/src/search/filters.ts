/*
 * Keeps each user's search filter as one JSON text per friend code. Saving replaces the whole text
 * and merges nothing, so a field left out of the new settings is gone. Once the row is deleted,
 * reading falls back to DEFAULT_FILTER.
 */
import { DEFAULT_FILTER } from '../catalog/server-config';
import type { Db } from '../db/database';

export interface FilterSettings {
  distance?: number | null;
  ageRange?: string;
  onlineTime?: number;
}

export function filterOf(db: Db, friendCode: string): FilterSettings {
  const row = db.prepare('SELECT settings FROM filters WHERE friend_code = ?').get(friendCode) as
    { settings: string } | undefined;
  return row ? (JSON.parse(row.settings) as FilterSettings) : DEFAULT_FILTER;
}

export function saveFilter(db: Db, friendCode: string, settings: FilterSettings): void {
  db.prepare(
    `INSERT INTO filters (friend_code, settings) VALUES (?, ?)
     ON CONFLICT (friend_code) DO UPDATE SET settings = excluded.settings`,
  ).run(friendCode, JSON.stringify(settings));
}

export function deleteFilter(db: Db, friendCode: string): void {
  db.prepare('DELETE FROM filters WHERE friend_code = ?').run(friendCode);
}
