import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import { userOfToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's friend code; empty when the request came without a token. */
    friendCode: string;
  }
}

export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** preHandler for endpoints that need a signed-in user. */
export function requireUser(db: Db) {
  return async (request: FastifyRequest) => {
    const token = bearerOf(request);
    const friendCode = token === undefined ? undefined : userOfToken(db, token);
    if (friendCode === undefined) throw new HttpError(401);
    request.friendCode = friendCode;
  };
}

/** preHandler for endpoints that also serve signed-out callers: no token is fine, a wrong one is not. */
export function optionalUser(db: Db) {
  return async (request: FastifyRequest) => {
    const token = bearerOf(request);
    if (token === undefined) return;
    const friendCode = userOfToken(db, token);
    if (friendCode === undefined) throw new HttpError(401);
    request.friendCode = friendCode;
  };
}
