import type { Db } from '../db/database';

export interface UserRow {
  friend_code: string;
  phone: string | null;
  name: string;
  gender: string;
  birth_date: string | null;
  description: string;
  latitude: number | null;
  longitude: number | null;
  country: string;
  paused: number;
  completed_onboarding: number;
  device: string | null;
  last_online: string;
  created_at: string;
}

export interface PhotoRow {
  friend_code: string;
  position: number;
  path: string;
  aspect_ratio: number;
}

export interface AnswerRow {
  question_key: string;
  response: string;
  response_key: string;
  /** 1 when its owner hid it: no one else is shown it. */
  hidden: number;
}

export function findUser(db: Db, friendCode: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE friend_code = ?').get(friendCode) as UserRow | undefined;
}

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

export function photosOf(db: Db, friendCode: string): PhotoRow[] {
  return db.prepare('SELECT * FROM photos WHERE friend_code = ? ORDER BY position').all(friendCode) as PhotoRow[];
}

/** Every answer of the user, hidden ones too: for the user's own eyes and the service's checks. */
export function answersOf(db: Db, friendCode: string): AnswerRow[] {
  return db
    .prepare('SELECT question_key, response, response_key, hidden FROM answers WHERE friend_code = ? ORDER BY rowid')
    .all(friendCode) as AnswerRow[];
}

/** The answers other people may see: the hidden ones left out. */
export function visibleAnswersOf(db: Db, friendCode: string): AnswerRow[] {
  return answersOf(db, friendCode).filter((answer) => answer.hidden === 0);
}

export function ageOf(user: Pick<UserRow, 'birth_date'>, now = new Date()): number | null {
  if (!user.birth_date) return null;
  const birth = new Date(user.birth_date);
  if (Number.isNaN(birth.getTime())) return null;
  let age = now.getUTCFullYear() - birth.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < birth.getUTCMonth() ||
    (now.getUTCMonth() === birth.getUTCMonth() && now.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age--;
  return age;
}

/** Great-circle distance in whole kilometres; null when either side has no location. */
export function distanceKm(a: Pick<UserRow, 'latitude' | 'longitude'>, b: Pick<UserRow, 'latitude' | 'longitude'>) {
  if (a.latitude === null || a.longitude === null || b.latitude === null || b.longitude === null) return null;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)));
}

/** The device record the app last sent, kept as its JSON text. */
export function saveDevice(db: Db, friendCode: string, device: object): void {
  db.prepare('UPDATE users SET device = ? WHERE friend_code = ?').run(JSON.stringify(device), friendCode);
}

export function saveLocation(db: Db, friendCode: string, latitude: number, longitude: number): void {
  db.prepare('UPDATE users SET latitude = ?, longitude = ? WHERE friend_code = ?').run(latitude, longitude, friendCode);
}

/** A location for a user who has none yet (what the server would guess from the address). */
export function saveLocationIfUnknown(db: Db, friendCode: string, latitude: number, longitude: number): void {
  db.prepare(
    'UPDATE users SET latitude = COALESCE(latitude, ?), longitude = COALESCE(longitude, ?) WHERE friend_code = ?',
  ).run(latitude, longitude, friendCode);
}

export function setPaused(db: Db, friendCode: string, paused: boolean): void {
  db.prepare('UPDATE users SET paused = ? WHERE friend_code = ?').run(paused ? 1 : 0, friendCode);
}

export function setCompletedOnboarding(db: Db, friendCode: string, completed: boolean): void {
  db.prepare('UPDATE users SET completed_onboarding = ? WHERE friend_code = ?').run(completed ? 1 : 0, friendCode);
}

/** Removes the user; the schema's cascades remove their answers, photos, uploads, tokens, likes and messages. */
export function deleteUser(db: Db, friendCode: string): void {
  db.prepare('DELETE FROM users WHERE friend_code = ?').run(friendCode);
}

/** The most photos one profile holds. */
export const MAX_PHOTOS = 12;

/**
 * Keeps exactly `kept` of the user's photos, in that order, the first as the cover; every other photo of theirs
 * goes. The rows are written anew, so positions stay 1..n without gaps.
 */
export function reshapePhotos(db: Db, friendCode: string, kept: readonly PhotoRow[]): void {
  db.prepare('DELETE FROM photos WHERE friend_code = ?').run(friendCode);
  const insert = db.prepare('INSERT INTO photos (friend_code, position, path, aspect_ratio) VALUES (?, ?, ?, ?)');
  kept.forEach((photo, index) => insert.run(friendCode, index + 1, photo.path, photo.aspect_ratio));
}

/** Adds a photo after the user's last one. */
export function addPhoto(db: Db, friendCode: string, path: string, aspectRatio: number): void {
  const { next } = db
    .prepare('SELECT COALESCE(MAX(position), 0) + 1 AS next FROM photos WHERE friend_code = ?')
    .get(friendCode) as { next: number };
  db.prepare('INSERT INTO photos (friend_code, position, path, aspect_ratio) VALUES (?, ?, ?, ?)').run(
    friendCode,
    next,
    path,
    aspectRatio,
  );
}
