// The push provider's device registrations: a push token, which the app hands to the backend and the backend
// sends to, and a device secret, which only the device holds and which alone opens the device's channel.
import { randomBytes } from 'node:crypto';
import { hashToken } from '../auth/tokens';
import type { Db } from '../db/database';

export interface DeviceRegistration {
  token: string;
  secret: string;
}

/** 48 random bytes: 64 characters of `A-Z a-z 0-9 _ -`, which every token field of the API accepts. */
export function newDeviceCredential(): string {
  return randomBytes(48).toString('base64url');
}

const DEVICE_CREDENTIAL = /^[A-Za-z0-9_-]{64}$/;

export function isDeviceCredential(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_CREDENTIAL.test(value);
}

/**
 * The provider's table, apart from the service's own data: a test's reset of that data does not unregister the
 * devices whose channels are open. Only the secret's digest is kept, as for bearer tokens.
 */
export function ensurePushDeviceTable(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS push_devices (
    token TEXT PRIMARY KEY,
    secret_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL
  )`);
}

export function registerDevice(db: Db, now = new Date()): DeviceRegistration {
  const registration = { token: newDeviceCredential(), secret: newDeviceCredential() };
  db.prepare('INSERT INTO push_devices (token, secret_hash, created_at) VALUES (?, ?, ?)').run(
    registration.token,
    hashToken(registration.secret),
    now.toISOString(),
  );
  return registration;
}

/** The push token of the device that holds this secret; undefined for a secret never issued. */
export function tokenOfDeviceSecret(db: Db, secret: string): string | undefined {
  if (!isDeviceCredential(secret)) return undefined;
  const row = db.prepare('SELECT token FROM push_devices WHERE secret_hash = ?').get(hashToken(secret)) as
    { token: string } | undefined;
  return row?.token;
}

/** Whether `secret` is the one issued with the push token: only the device that holds it may bind the token. */
export function isSecretOfToken(db: Db, token: string, secret: unknown): boolean {
  return isDeviceCredential(secret) && tokenOfDeviceSecret(db, secret) === token;
}

/**
 * Drops the registration that holds this secret and the accounts' bindings of its token: a device registered anew
 * leaves no row behind that pushes could still go to. A secret never issued drops nothing.
 */
export function dropRegistration(db: Db, secret: string): void {
  const token = tokenOfDeviceSecret(db, secret);
  if (token === undefined) return;
  db.transaction(() => {
    db.prepare('DELETE FROM push_tokens WHERE token = ?').run(token);
    db.prepare('DELETE FROM push_devices WHERE token = ?').run(token);
  })();
}
