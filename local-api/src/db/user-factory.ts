/*
 * Writes a whole profile into the database: one users row, its numbered photos and its answers.
 * Callers build a `NewUser`, its answers often started by `basicAnswers`, and `createUser` fills
 * the gaps with defaults and returns the friend code that ties the rows together. The time is a
 * parameter, so that seeding can date everyone from the same moment.
 */
import type { Db } from './database';
import { newFriendCode } from './random';

export interface NewUser {
  friendCode?: string;
  phone?: string | null;
  name?: string;
  gender?: 'male' | 'female' | '';
  birthDate?: string | null;
  description?: string;
  latitude?: number | null;
  longitude?: number | null;
  completedOnboarding?: boolean;
  /** Generated placeholder photos; 3:4 portraits unless `photoAspectRatios` names each one's width / height. */
  photoCount?: number;
  photoAspectRatios?: readonly number[];
  answers?: { key: string; response?: string; responseKey?: string }[];
  lastOnline?: string;
}

/** The path of a generated placeholder photo; its thumbnail drops "-full". */
export function placeholderPhotoPath(friendCode: string, position: number): string {
  return `/images/${friendCode}/${position}-full.svg`;
}

export const PLACEHOLDER_ASPECT_RATIO = 0.75;

export function createUser(db: Db, input: NewUser, now = new Date()): string {
  const friendCode = input.friendCode ?? newFriendCode();
  const at = now.toISOString();
  // One transaction, so that a failing photo or answer insert leaves no user with half a profile.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO users (friend_code, phone, name, gender, birth_date, description, latitude, longitude,
         completed_onboarding, last_online, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      friendCode,
      input.phone ?? null,
      input.name ?? '',
      input.gender ?? '',
      input.birthDate ?? null,
      input.description ?? '',
      input.latitude ?? null,
      input.longitude ?? null,
      input.completedOnboarding ? 1 : 0,
      input.lastOnline ?? at,
      at,
    );
    const photo = db.prepare('INSERT INTO photos (friend_code, position, path, aspect_ratio) VALUES (?, ?, ?, ?)');
    for (let position = 1; position <= (input.photoCount ?? 0); position++) {
      // Positions start at 1, the array at 0. With `photoCount` 3 and ratios [1], the photos get
      // 1, 0.75 and 0.75.
      const aspectRatio = input.photoAspectRatios?.[position - 1] ?? PLACEHOLDER_ASPECT_RATIO;
      photo.run(friendCode, position, placeholderPhotoPath(friendCode, position), aspectRatio);
    }
    const answer = db.prepare(
      'INSERT INTO answers (friend_code, question_key, response, response_key) VALUES (?, ?, ?, ?)',
    );
    // An answer may carry free text or a key; whichever is left out is stored as an empty string,
    // not null.
    for (const a of input.answers ?? []) answer.run(friendCode, a.key, a.response ?? '', a.responseKey ?? '');
  })();
  return friendCode;
}

/** The answers a finished profile has for its main facts. */
export function basicAnswers(name: string, gender: 'male' | 'female', birthDate: string, description: string) {
  // `Number` drops leading zeros, so 1994-03-07 is answered as 1994-3-7, while the users row keeps
  // the date as given.
  const [y, m, d] = birthDate.split('-').map(Number);
  return [
    { key: 'PROFILE_QUESTION_NAME', response: name },
    { key: 'PROFILE_QUESTION_AGE', response: `${y}-${m}-${d}` },
    { key: 'PROFILE_QUESTION_GENDER', responseKey: `PROFILE_ANSWER_GENDER_${gender.toUpperCase()}` },
    { key: 'PROFILE_QUESTION_DESCRIBE_YOURSELF', response: description },
  ];
}
