import {
  LikeInbox,
  LikeItem,
  LikedItem,
  MyLikeItem,
  PermissionCallToAction,
  ProfilePermission,
  ProfilePermissionAction,
  ProfilePhoto,
} from '../../models';
import {
  enumValue,
  isRecord,
  mapList,
  nonEmptyText,
  optionalBoolean,
  optionalDate,
  optionalText,
  requireRecord,
  requireText,
  withoutUndefined,
} from './json-readers';
import { MalformedResponseError } from './malformed-response.error';

function readLikeInbox(value: unknown): LikeInbox {
  if (value === undefined || value === null || value === '') {
    return LikeInbox.primary;
  }
  const inbox = enumValue(LikeInbox, value);
  if (inbox === undefined) {
    console.warn('[mappers] like: inbox is not a known inbox; taken as primary');
    return LikeInbox.primary;
  }
  return inbox;
}

// Only a record counts as a permission: anything else is left out, which the profile gate refuses,
// rather than passed on as a value whose missing action would read as allowed.
export function readPermission(value: unknown): ProfilePermission | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return withoutUndefined<ProfilePermission>({
    action: enumValue(ProfilePermissionAction, value['action']),
    callToAction: enumValue(PermissionCallToAction, value['callToAction']),
    explanationKey: optionalText(value['explanationKey']),
  });
}

function readPhoto(value: unknown): ProfilePhoto | undefined {
  return isRecord(value) && typeof value['url'] === 'string' ? (value as unknown as ProfilePhoto) : undefined;
}

// A like needs its uuid (its id) and the sender's friend code; every other field the server sent is
// kept, with the typed ones left out when their type is wrong and an unreadable expiry left out.
function toLikeItem(value: unknown, what: string): LikeItem {
  const like = requireRecord(value, what);
  const uuid = requireText(like, 'uuid', what);
  const friendCode = requireText(like, 'friendCode', what);
  return withoutUndefined<LikeItem>({
    ...like,
    id: uuid,
    uuid,
    friendCode,
    inbox: readLikeInbox(like['inbox']),
    name: optionalText(like['name']),
    photo: readPhoto(like['photo']),
    likeType: optionalText(like['likeType']),
    itemLiked: isRecord(like['itemLiked']) ? (like['itemLiked'] as LikedItem) : undefined,
    permission: readPermission(like['permission']),
    message: optionalText(like['message']),
    createDate: optionalText(like['createDate']),
    expiresDate: optionalDate(like, 'expiresDate', what),
    mutualLike: optionalBoolean(like['mutualLike']),
    likedUsFirst: optionalBoolean(like['likedUsFirst']),
    targetFriendCode: nonEmptyText(like['targetFriendCode']),
  });
}

/** The received likes of one inbox, in order, keeping only the first like of each friend code. */
export function fromApiSearchLikesResponseItems(likes: unknown): LikeItem[] {
  const seen = new Set<string>();
  return mapList(likes, 'like', (like) => toLikeItem(like, 'like')).filter((like) => {
    if (seen.has(like.friendCode)) {
      return false;
    }
    seen.add(like.friendCode);
    return true;
  });
}

/** A like delivered by push. Throws MalformedResponseError when it lacks its uuid or friend code. */
export function fromRealtimeSearchLikeResponseItem(like: unknown): LikeItem {
  return toLikeItem(like, 'realtime like');
}

/** The likes the user sent, unchanged; entries without a friend code are dropped. */
export function fromApiSearchMyLikesResponseItem(likes: unknown): MyLikeItem[] {
  return mapList(likes, 'own like', (like) => {
    const record = requireRecord(like, 'own like');
    if (nonEmptyText(record['friendCode']) === undefined) {
      throw new MalformedResponseError('own like: friendCode is missing or not a text');
    }
    return record as unknown as MyLikeItem;
  });
}
