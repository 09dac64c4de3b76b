// The records the API sends about people, likes and messages. Paths are kept relative in the database and
// made absolute here, against the origin the request came in on.
import type { Db } from '../db/database';
import { type AnswerRow, type PhotoRow, type UserRow, ageOf, answersOf, distanceKm, photosOf } from './users';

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
  }));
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
    name: user.name,
    age: ageOf(user, now),
    gender: user.gender,
    description: user.description,
    distanceKilometers: distanceKm(viewer, user),
    lastOnline: minutesSince(user.last_online, now),
    mainPhoto: mainPhotoOf(db, origin, user.friend_code),
    profileUrl: `${origin}/api/v1/static/${encodeURIComponent(user.friend_code)}/latest-profile`,
  };
}

export function profileDetailsJson(db: Db, origin: string, user: UserRow, viewer?: UserRow, now = new Date()) {
  const photos = photosOf(db, user.friend_code).map((p) => photoJson(origin, p));
  return {
    friendCode: user.friend_code,
    name: user.name,
    age: ageOf(user, now),
    gender: user.gender,
    description: user.description,
    level: null,
    location: viewer ? { distanceKilometers: distanceKm(viewer, user) } : null,
    coverPhotoUrl: photos[0]?.url ?? '',
    coverPhotoAttributes: photos[0]?.attributes ?? { aspectRatio: 1 },
    photos,
    // The photos after the cover stand among the answers, where the profile screen lays them out.
    dataItems: [
      ...dataItemsJson(answersOf(db, user.friend_code)),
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
 * A like as its receiver sees it. When the receiver has liked the sender too (`answeredAt`: when), the like is
 * mutual, and `likedUsFirst` says whether the sender's like came first. The like carries `permission`, or
 * "allowed" without one.
 */
export function receivedLikeJson(
  db: Db,
  origin: string,
  like: LikeRow,
  sender: UserRow,
  answeredAt?: string,
  permission: object = ALLOWED,
) {
  return {
    uuid: like.uuid,
    friendCode: sender.friend_code,
    name: sender.name,
    photo: mainPhotoOf(db, origin, sender.friend_code),
    likeType: like.like_type,
    // The message travels with what was liked too, where the receive-like modal and the match prompt read it.
    itemLiked: { ...(itemLikedJson(origin, like.item) as object), ...(like.message ? { message: like.message } : {}) },
    message: like.message,
    inbox: like.inbox,
    createDate: like.created_at,
    expiresDate: like.expires_at,
    permission,
    ...(answeredAt === undefined ? {} : { mutualLike: true, likedUsFirst: like.created_at <= answeredAt }),
  };
}

function itemLikedJson(origin: string, item: string): unknown {
  const parsed = JSON.parse(item) as { photo?: { url: string } };
  return parsed.photo ? { ...parsed, photo: { url: absoluteUrl(origin, parsed.photo.url) } } : parsed;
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
