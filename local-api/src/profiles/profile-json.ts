// The records the API sends about people, likes and messages. Paths are kept relative in the database and
// made absolute here, against the origin the request came in on.
import type { Db } from '../db/database';
import { hiddenFactsOf } from './answers';
import { isOnlineNow } from './last-online';
import {
  type AnswerRow,
  type PhotoRow,
  type UserRow,
  ageOf,
  answersOf,
  distanceKm,
  photosOf,
  visibleAnswersOf,
} from './users';

export function absoluteUrl(origin: string, path: string): string {
  return path.startsWith('/') ? `${origin}${path}` : path;
}

/** The small version of a photo: the same address without its "-full" marker. */
export function thumbnailOf(url: string): string {
  return url.replace('-full', '');
}

export function photoJson(origin: string, photo: PhotoRow) {
  return { url: absoluteUrl(origin, photo.path), attributes: { aspectRatio: photo.aspect_ratio } };
}

export function dataItemsJson(answers: AnswerRow[]) {
  return answers.map((a) => ({
    queryTranslationKey: a.question_key,
    response: a.response,
    responseTranslationKey: a.response_key,
    hidden: a.hidden === 1,
  }));
}

/** The main facts as others see them: one whose answer the user hid is sent empty. */
function publicFactsOf(db: Db, user: UserRow, now: Date) {
  const hidden = hiddenFactsOf(db, user.friend_code);
  return {
    name: hidden.has('name') ? '' : user.name,
    age: hidden.has('birth_date') ? null : ageOf(user, now),
    gender: hidden.has('gender') ? '' : user.gender,
    description: hidden.has('description') ? '' : user.description,
  };
}

function minutesSince(iso: string, now: Date): number {
  return Math.max(0, Math.floor((now.getTime() - new Date(iso).getTime()) / 60_000));
}

export function mainPhotoOf(db: Db, origin: string, friendCode: string) {
  const first = photosOf(db, friendCode)[0];
  return first ? photoJson(origin, first) : { url: '', attributes: { aspectRatio: 1 } };
}

export function feedProfileJson(db: Db, origin: string, viewer: UserRow, user: UserRow, now = new Date()) {
  return {
    friendCode: user.friend_code,
    ...publicFactsOf(db, user, now),
    distanceKilometers: distanceKm(viewer, user),
    lastOnline: minutesSince(user.last_online, now),
    onlineNow: isOnlineNow(user, now),
    mainPhoto: mainPhotoOf(db, origin, user.friend_code),
    profileUrl: `${origin}/api/v1/static/${encodeURIComponent(user.friend_code)}/latest-profile`,
  };
}

export function profileDetailsJson(db: Db, origin: string, user: UserRow, viewer?: UserRow, now = new Date()) {
  const photos = photosOf(db, user.friend_code).map((p) => photoJson(origin, p));
  return {
    friendCode: user.friend_code,
    ...publicFactsOf(db, user, now),
    level: null,
    location: viewer ? { distanceKilometers: distanceKm(viewer, user) } : null,
    coverPhotoUrl: photos[0]?.url ?? '',
    coverPhotoAttributes: photos[0]?.attributes ?? { aspectRatio: 1 },
    onlineNow: isOnlineNow(user, now),
    photos,
    // The photos after the cover stand among the answers, where the profile screen lays them out.
    dataItems: [
      ...dataItemsJson(visibleAnswersOf(db, user.friend_code)),
      ...photos.slice(1).map((photo) => ({ type: 'photo', photoUrl: photo.url, attributes: photo.attributes })),
    ],
  };
}

export interface LikeRow {
  uuid: string;
  from_code: string;
  to_code: string;
  like_type: string;
  item: string;
  message: string;
  inbox: string;
  created_at: string;
  expires_at: string | null;
  received: number;
  read: number;
}

const ALLOWED = { action: 'allowed' } as const;

/**
 * The liked item of a like as its readers show it: the photo (its address made absolute) or the answer with the
 * liked person's text of it as it stands now, and the message sent with the like.
 */
export function likedItemJson(db: Db, origin: string, like: LikeRow, viewer: string) {
  const item = JSON.parse(like.item) as { likeType?: string; photo?: { url: string }; translationKey?: string };
  if (item.photo) return { ...item, photo: { url: absoluteUrl(origin, item.photo.url) }, message: like.message };
  // An answer hidden since the like shows its text to its owner only.
  const answers = viewer === like.to_code ? answersOf(db, like.to_code) : visibleAnswersOf(db, like.to_code);
  const answer = answers.find((a) => a.question_key === item.translationKey);
  return { ...item, response: answer?.response ?? '', message: like.message };
}

/**
 * A like as its receiver sees it. When the receiver has liked the sender too (`answer`: the receiver's first like
 * to the sender), the like is mutual: `mutualLike` is the receiver's liked item and `likedUsFirst` says whether the
 * sender's like came first. The like carries `permission`, or "allowed" without one.
 */
export function receivedLikeJson(
  db: Db,
  origin: string,
  like: LikeRow,
  sender: UserRow,
  answer?: LikeRow,
  permission: object = ALLOWED,
) {
  return {
    uuid: like.uuid,
    friendCode: sender.friend_code,
    name: sender.name,
    photo: mainPhotoOf(db, origin, sender.friend_code),
    likeType: like.like_type,
    itemLiked: likedItemJson(db, origin, like, like.to_code),
    message: like.message,
    inbox: like.inbox,
    createDate: like.created_at,
    expiresDate: like.expires_at,
    permission,
    ...(answer === undefined
      ? {}
      : {
          mutualLike: likedItemJson(db, origin, answer, like.to_code),
          likedUsFirst: like.created_at <= answer.created_at,
        }),
  };
}

export interface MessageRow {
  uuid: string;
  from_code: string;
  to_code: string;
  message_type: string;
  content: string;
  created_at: string;
  received: number;
  read: number;
}

const MEDIA_TYPES = new Set(['photo']);

export function messageJson(origin: string, row: MessageRow, me: string, inbox = 'primary') {
  const incoming = row.to_code === me;
  return {
    uuid: row.uuid,
    messageType: row.message_type,
    content: MEDIA_TYPES.has(row.message_type) ? absoluteUrl(origin, row.content) : row.content,
    incoming,
    otherFriendCode: incoming ? row.from_code : row.to_code,
    inbox,
    createDate: row.created_at,
  };
}

/** The data of a push that tells the receiver about a new message or reaction. */
export function realtimeMessagePayload(db: Db, origin: string, row: MessageRow, sender: UserRow) {
  return {
    ...messageJson(origin, row, row.to_code),
    name: sender.name,
    thumbnailPhotoUrl: thumbnailOf(mainPhotoOf(db, origin, sender.friend_code).url),
    targetFriendCode: row.to_code,
  };
}
