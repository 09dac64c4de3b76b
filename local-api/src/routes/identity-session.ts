// The identity stand-in's sessions: fresh id tokens for a refresh token, sign-out and the identity's deletion.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { deleteIdentity, endSession, identityOfIdToken, refreshIdToken } from '../auth/identities';
import { identityErrors } from '../auth/identity-errors';
import type { ServiceContext } from '../context';

/**
 * The schema turns away an empty or overlong token before any handler looks it up.
 */
const SECRET = { type: 'string', minLength: 1, maxLength: 256 } as const;
const refreshBody = { type: 'object', required: ['refreshToken'], properties: { refreshToken: SECRET } } as const;
const idTokenBody = { type: 'object', required: ['idToken'], properties: { idToken: SECRET } } as const;

/**
 * The routes differ in the token they take: a refresh token renews or ends a session, an id token
 * names the identity to delete. A token that leads nowhere gets the same unknownToken error on
 * each.
 */
export function identitySessionRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    app.post<{ Body: FromSchema<typeof refreshBody> }>('/token', { schema: { body: refreshBody } }, async (request) => {
      const fresh = refreshIdToken(db, request.body.refreshToken);
      if (!fresh) throw identityErrors.unknownToken();
      return fresh;
    });

    app.post<{ Body: FromSchema<typeof refreshBody> }>(
      '/sign-out',
      { schema: { body: refreshBody } },
      async (request) => {
        // When no session was ended the client gets an error, not a silent success.
        if (!endSession(db, request.body.refreshToken)) throw identityErrors.unknownToken();
        return {};
      },
    );

    app.post<{ Body: FromSchema<typeof idTokenBody> }>(
      '/accounts/delete',
      { schema: { body: idTokenBody } },
      async (request) => {
        // The uid to delete comes from the token, so the body has no way to name another identity.
        const identity = identityOfIdToken(db, request.body.idToken);
        if (!identity) throw identityErrors.unknownToken();
        deleteIdentity(db, identity.uid);
        return {};
      },
    );
  };
}
