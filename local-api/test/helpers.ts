import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { type Db, openDatabase } from '../src/db/database';
import type { ServiceOptions } from '../src/options';
import { buildServer } from '../src/server';

export const quiet = () => undefined;

/** A test-mode service on a fresh in-memory database, not listening (requests go through inject). */
export async function startService(overrides: Partial<ServiceOptions> = {}): Promise<FastifyInstance> {
  const server = await buildServer(
    { port: 4399, testMode: true, appDir: '/nonexistent-app', database: ':memory:', ...overrides },
    quiet,
  );
  await server.ready();
  return server;
}

export interface TestUser {
  friendCode: string;
  authToken: string;
}

export async function createTestUser(server: FastifyInstance, body: object = {}): Promise<TestUser> {
  const reply = await server.inject({ method: 'POST', url: '/__test/users', payload: body });
  if (reply.statusCode !== 200) throw new Error(`user creation failed: ${reply.body}`);
  return reply.json<TestUser>();
}

/** `from` likes `to`'s first photo, as "/like/send" does: from then on either may write to the other. */
export async function likeUser(server: FastifyInstance, from: TestUser, to: TestUser): Promise<void> {
  const reply = await server.inject({
    method: 'POST',
    url: '/__test/likes',
    payload: { from: from.friendCode, to: to.friendCode },
  });
  if (reply.statusCode !== 200) throw new Error(`like failed: ${reply.body}`);
}

/** A like each way: a match, with its chat open on both sides. */
export async function matchUsers(server: FastifyInstance, a: TestUser, b: TestUser): Promise<void> {
  await likeUser(server, a, b);
  await likeUser(server, b, a);
}

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

export interface FileService {
  server: FastifyInstance;
  dataDir: string;
  database: string;
  /** Closes the service and removes its data folder. */
  close(): Promise<void>;
}

/** A test-mode service that keeps its database in a file of a fresh data folder, so a test can look at both. */
export async function startServiceOnFile(): Promise<FileService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vl-data-'));
  const database = join(dataDir, 'local-api.sqlite');
  const server = await startService({ database });
  return {
    server,
    dataDir,
    database,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Every file of the data folder by its digest (but SQLite's shared-memory index), and every row of every table. */
export function snapshotOf(service: FileService) {
  // SQLite's "-shm" file is its shared-memory index, which every reader (this snapshot too) writes to.
  const files = Object.fromEntries(
    readdirSync(service.dataDir)
      .filter((name) => !name.endsWith('-shm'))
      .map((name) => [
        name,
        createHash('sha256')
          .update(readFileSync(join(service.dataDir, name)))
          .digest('hex'),
      ]),
  );
  const rows = readDatabase(service, (db) => {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    return Object.fromEntries(
      tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
    );
  });
  return { files, rows };
}

/** Reads the service's file database beside it, as a test that checks what was stored. */
export function readDatabase<T>(service: FileService, read: (db: Database.Database) => T): T {
  const db = new Database(service.database, { readonly: true, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

/** The smallest PNG: one pixel. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export interface Part {
  name: string;
  filename: string;
  type: string;
  content: Buffer | string;
}

/** A multipart/form-data body of the given parts, as a browser sends it. */
export function multipart(parts: Part[], boundary = '----vl-test-boundary') {
  const chunks = parts.flatMap((p) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"; filename="${p.filename}"\r\n` +
        `Content-Type: ${p.type}\r\n\r\n`,
    ),
    Buffer.from(p.content),
    Buffer.from('\r\n'),
  ]);
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * What `read` finds in a database file that an older service wrote (`sql` makes it, without the newer schema)
 * once the service has opened it: the migrations' outcome. The file's folder is removed afterwards.
 */
export function afterOpening<T>(sql: string, read: (db: Db) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'vl-old-'));
  const file = join(dir, 'old.sqlite');
  const old = new Database(file);
  old.exec(sql);
  old.close();
  try {
    const db = openDatabase(file);
    try {
      return read(db);
    } finally {
      db.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The addresses of a user's own photos in an own-profile answer, the main one (the cover) first. */
export function ownPhotoUrls(profile: { coverPhotoUrl?: string; dataItems: { type?: string; photoUrl?: string }[] }) {
  const items = profile.dataItems.filter((item) => item.type === 'photo').map((item) => item.photoUrl!);
  return profile.coverPhotoUrl ? [profile.coverPhotoUrl, ...items] : items;
}
