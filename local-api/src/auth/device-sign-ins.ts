// The sign-in methods each device has been used with, so the sign-in screen can offer those first.
import type { Db } from '../db/database';
import type { SignInMethod } from './identities';

export function recordDeviceSignIn(db: Db, deviceId: string, method: SignInMethod, now = new Date()): void {
  db.prepare(
    `INSERT INTO device_sign_ins (device_id, method, first_at, last_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (device_id, method) DO UPDATE SET last_at = excluded.last_at`,
  ).run(deviceId, method, now.toISOString(), now.toISOString());
}

/** The device's methods, first used first, and the one used last; nothing for a device never signed in with. */
export function deviceSignInMethods(db: Db, deviceId: string): { methods: string[]; current: string | null } {
  const rows = db
    .prepare('SELECT method, last_at FROM device_sign_ins WHERE device_id = ? ORDER BY first_at, rowid')
    .all(deviceId) as { method: string; last_at: string }[];
  const latest = rows.reduce<{ method: string; last_at: string } | undefined>(
    (best, row) => (best === undefined || row.last_at >= best.last_at ? row : best),
    undefined,
  );
  return { methods: rows.map((row) => row.method), current: latest?.method ?? null };
}
