/*
 * Answers what the caller may do towards one other person: like, chat and send a photo. The basic
 * answer follows from the caller's paused state and from whether the two have a chat, and the
 * permission switch is then laid over it. An unknown user on either side and a block in either
 * direction give the same 404.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards';
import { hasChat } from '../chat/chats';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { isBlockedEitherWay } from '../profiles/blocks';
import { type UserRow, findUser } from '../profiles/users';
import { type FriendCodeOnly, friendCodeOnly } from './schemas';

/** The versioned permissions endpoint lives beside the version segment, under "/api/v1.1". */
export function permissionRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;

  function servicePermissions(me: UserRow, other: UserRow) {
    // Tested before the chat, so a paused caller is refused all three actions even towards an
    // existing chat partner.
    if (me.paused === 1) {
      const paused = { action: 'notAllowed', callToAction: 'unPauseAccount', explanationKey: '' };
      return { like: paused, chat: paused, sendPhoto: paused };
    }
    const allowed = { action: 'allowed' };
    return hasChat(db, me.friend_code, other.friend_code)
      ? { like: allowed, chat: allowed, sendPhoto: allowed }
      : {
          like: allowed,
          chat: { action: 'likeToMessage', callToAction: 'like' },
          sendPhoto: { action: 'notAllowed', callToAction: 'like' },
        };
  }

  return async (app) => {
    app.get<{ Params: FriendCodeOnly }>(
      '/account/permissions/:friendCode',
      { preHandler: requireUser(db), schema: { params: friendCodeOnly } },
      async (request) => {
        const me = findUser(db, request.friendCode);
        const other = findUser(db, request.params.friendCode);
        if (!me || !other || isBlockedEitherWay(db, me.friend_code, other.friend_code)) throw new HttpError(404);
        // The later spread wins key by key: if the switch returns only a chat entry, that one
        // replaces the computed chat while like and sendPhoto stay.
        return {
          ...servicePermissions(me, other),
          ...ctx.permissionSwitch.permissionsFor(me.friend_code, other.friend_code),
        };
      },
    );
  };
}
