/*
 * Turns a request to like someone into a stored row, a push and the caller's answer. The checks
 * run first, then one transaction writes, and the push follows the commit. Whether the receiver
 * had already liked the sender is read once before the write, and that result decides the stored
 * `mutual` flag, the opening of a chat and the answer's `mutualLike`.
 */
import { openChat } from '../chat/chats';
import type { ServiceContext } from '../context';
import { HttpError } from '../http/errors';
import { isAnswerOf, isPhotoOf, storedPhotoPath } from '../profiles/profile-parts';
import { type LikeRow, receivedLikeJson } from '../profiles/profile-json';
import { findUser } from '../profiles/users';
import { visiblePerson } from '../profiles/visible-person';
import { pushToUser } from '../push/push-to-user';
import { firstLike, hasLiked, insertLike, likeExists } from './likes';

/**
 * 7 × 86,400,000 = 604,800,000 ms, counted from the like's `created_at`.
 */
const LIKE_LIFETIME_MS = 7 * 86_400_000;

/**
 * `likeType` decides which field counts: 'photo' needs `photoUrl`, and any other value is checked
 * as an answer through `translationKey`.
 */
export interface LikeToSend {
  guid: string;
  from: string;
  to: string;
  likeType: string;
  photoUrl?: string;
  translationKey?: string;
  message?: string;
  inbox?: 'primary' | 'overflow';
}

/**
 * `from` likes one of `to`'s photos or answers: checked, stored (a like that answers one of `to`'s makes a match and
 * opens the chat) and pushed to `to`'s devices. Throws `HttpError` before anything is written.
 */
export function sendLike(ctx: ServiceContext, origin: string, like: LikeToSend) {
  const { db } = ctx;
  const { guid, from, to } = like;
  if (to === from) throw new HttpError(400, 'Cannot like yourself');
  const other = visiblePerson(db, from, to);
  // Two separate duplicates: a repeated guid, and a new guid for a pair that already has a like in
  // this direction.
  if (likeExists(db, guid)) throw new HttpError(409, 'Duplicate guid');
  if (hasLiked(db, from, to)) throw new HttpError(409, 'Already liked');
  const isPhotoLike = like.likeType === 'photo';
  if (isPhotoLike && !(like.photoUrl !== undefined && isPhotoOf(db, to, like.photoUrl))) {
    throw new HttpError(400, 'The like names none of their photos');
  }
  if (!isPhotoLike && !isAnswerOf(db, to, like.translationKey ?? '')) {
    throw new HttpError(400, 'The like names none of their answers');
  }
  // The arguments are swapped on purpose: this looks for a like from the receiver back to the
  // sender.
  const theirLike = firstLike(db, to, from);
  const theyLikedMe = theirLike !== undefined;
  const item =
    isPhotoLike && like.photoUrl !== undefined
      ? { likeType: like.likeType, photo: { url: storedPhotoPath(like.photoUrl) } }
      : { likeType: like.likeType, translationKey: like.translationKey ?? '' };
  const itemLiked = { ...item, mutual: theyLikedMe };
  const now = new Date();
  const row: LikeRow = {
    uuid: guid,
    from_code: from,
    to_code: to,
    like_type: like.likeType,
    item: JSON.stringify(itemLiked),
    message: like.message ?? '',
    inbox: like.inbox ?? 'primary',
    created_at: now.toISOString(),
    expires_at: new Date(now.getTime() + LIKE_LIFETIME_MS).toISOString(),
    received: 0,
    read: 0,
  };
  // If opening the chat throws, the like is rolled back with it, so a match is not stored without
  // its chat.
  db.transaction(() => {
    insertLike(db, row);
    if (theyLikedMe) openChat(db, from, to, row.created_at);
  })();
  const sender = findUser(db, from);
  // The like is already committed here; with no sender row only the push is skipped.
  if (sender) {
    // For its receiver this like answers the one they sent: mutual, and not the first.
    pushToUser(ctx, other.friend_code, {
      data: {
        ...receivedLikeJson(
          db,
          origin,
          row,
          sender,
          theirLike,
          ctx.permissionSwitch.likeItemFor(other.friend_code, from),
        ),
        targetFriendCode: to,
      },
    });
  }
  return { uuid: guid, friendCode: to, likeType: like.likeType, itemLiked, mutualLike: theyLikedMe };
}
