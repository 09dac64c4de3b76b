import type { FastifyInstance } from 'fastify';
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

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}
