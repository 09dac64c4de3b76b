import {
  LikeInbox,
  LikeItem,
  LikedItem,
  MyLikeItem,
  PeerProfileLike,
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

/**
 * A liked item (what a like was given to, with the like's message). Fields beyond the known ones are kept; a
 * known field of the wrong type is left out. Absent when the value is absent, empty or not a record (the last
 * with a warning), so that a like's item is either something to show or nothing.
 */
export function readLikedItem(value: unknown, what: string): LikedItem | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (!isRecord(value)) {
    console.warn(`[mappers] ${what} is not a record; left out`);
    return undefined;
  }
  const photo = value['photo'];
  const item = withoutUndefined<LikedItem>({
    ...value,
    likeType: optionalText(value['likeType']),
    photo: isRecord(photo) && typeof photo['url'] === 'string' ? { url: photo['url'] } : undefined,
    translationKey: optionalText(value['translationKey']),
    response: optionalText(value['response']),
    message: optionalText(value['message']),
    mutual: optionalBoolean(value['mutual']),
  });
  return Object.keys(item).length > 0 ? item : undefined;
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
    itemLiked: readLikedItem(like['itemLiked'], `${what}: itemLiked`),
    permission: readPermission(like['permission']),
    message: optionalText(like['message']),
    createDate: optionalText(like['createDate']),
    expiresDate: optionalDate(like, 'expiresDate', what),
    mutualLike: readLikedItem(like['mutualLike'], `${what}: mutualLike`),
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

/**
 * The likes the user sent, as the server sent them; entries without a friend code are dropped, and a liked item
 * (`like`) that is not a record is left out.
 */
export function fromApiSearchMyLikesResponseItem(likes: unknown): MyLikeItem[] {
  return mapList(likes, 'own like', (like) => {
    const record = requireRecord(like, 'own like');
    if (nonEmptyText(record['friendCode']) === undefined) {
      throw new MalformedResponseError('own like: friendCode is missing or not a text');
    }
    return withoutUndefined({
      ...record,
      like: readLikedItem(record['like'], 'own like: like'),
    }) as unknown as MyLikeItem;
  });
}

/**
 * The server's answer to a like the user sent, kept as it came, with its liked items read as those of every other
 * like record: `itemLiked` (what the user liked) and `mutualLike` (their like of the user's item, set only when
 * the like made a match). A server may still send `mutualLike` as the flag it once was: true stands for a match
 * whose item it did not name. Undefined for an answer that is not a record.
 */
export function fromApiLikeAnswer(answer: unknown): PeerProfileLike | undefined {
  if (!isRecord(answer)) return undefined;
  const mutualLike = answer['mutualLike'];
  return withoutUndefined<PeerProfileLike>({
    ...answer,
    itemLiked: readLikedItem(answer['itemLiked'], 'like answer: itemLiked'),
    mutualLike:
      typeof mutualLike === 'boolean'
        ? mutualLike
          ? { mutual: true }
          : undefined
        : readLikedItem(mutualLike, 'like answer: mutualLike'),
  });
}
