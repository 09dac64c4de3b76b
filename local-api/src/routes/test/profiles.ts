// What others see of a person: the permissions between two users, when someone was last online, the reports made.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { HttpError } from '../../http/errors';
import { setLastOnline } from '../../profiles/last-online';
import { allReports } from '../../profiles/reports';
import { FRIEND_CODE } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

const permissionRecord = {
  type: 'object',
  required: ['action'],
  properties: {
    action: { enum: ['notAllowed', 'allowed', 'allowedNoMessage', 'allowedHideMessageFeature', 'likeToMessage'] },
    callToAction: { enum: ['subscription', 'completeProfile', 'unPauseAccount', 'like'] },
    explanationKey: { type: 'string', maxLength: 200 },
  },
  additionalProperties: false,
} as const;

const permissionsBody = {
  type: 'object',
  required: ['viewer', 'other'],
  properties: {
    viewer: FRIEND_CODE,
    other: FRIEND_CODE,
    like: permissionRecord,
    chat: permissionRecord,
    sendPhoto: permissionRecord,
    likeItem: permissionRecord,
  },
  additionalProperties: false,
} as const;
type PermissionsBody = FromSchema<typeof permissionsBody>;

const lastOnlineBody = {
  type: 'object',
  required: ['friendCode', 'minutesAgo'],
  properties: { friendCode: FRIEND_CODE, minutesAgo: { type: 'integer', minimum: 0, maximum: 525_600 } },
} as const;
type LastOnlineBody = FromSchema<typeof lastOnlineBody>;

function profileRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  return async (app) => {
    // Until the next reset, what "/v1.1/account/permissions" answers the viewer about the other user, and the
    // permission the other user's likes to the viewer carry.
    app.post<{ Body: PermissionsBody }>('/permissions', { schema: { body: permissionsBody } }, async (request) => {
      const { viewer, other, ...rule } = request.body;
      ctx.permissionSwitch.set(viewer, other, rule);
      return { ok: true };
    });

    // When someone was last online, which says whether their profile and feed row show them active now.
    app.post<{ Body: LastOnlineBody }>('/last-online', { schema: { body: lastOnlineBody } }, async (request) => {
      const { friendCode, minutesAgo } = request.body;
      if (!setLastOnline(db, friendCode, new Date(Date.now() - minutesAgo * 60_000))) {
        throw new HttpError(404, 'No such user');
      }
      return { ok: true };
    });

    app.get('/reports', async () => ({
      reports: allReports(db).map((row) => ({
        reporter: row.reporter,
        reported: row.reported,
        reason: row.reason,
        dataItems: JSON.parse(row.data_items) as unknown,
        createdAt: row.created_at,
      })),
    }));
  };
}

export const testSwitches: TestSwitchArea = { routes: profileRoutes, reset: (ctx) => ctx.permissionSwitch.clear() };
