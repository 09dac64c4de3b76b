import type { Db } from '../db/database';
import { photosOf, visibleAnswersOf } from './users';

/** The text parts every profile has besides its answers: the name block and the self-description. */
const FIXED_TEXT_PARTS = ['PROFILE_QUESTION_NAME', 'PROFILE_QUESTION_DESCRIBE_YOURSELF'];

/** The photo path as stored: our own absolute addresses lose their origin. */
export function storedPhotoPath(url: string): string {
  const match = /^https?:\/\/[^/]+(\/images\/.*)$/.exec(url);
  return match?.[1] ?? url;
}

export function isPhotoOf(db: Db, friendCode: string, url: string): boolean {
  const path = storedPhotoPath(url);
  return photosOf(db, friendCode).some((photo) => photo.path === path);
}

/** An answer others can see: a hidden one can be neither liked nor reported. */
export function isAnswerOf(db: Db, friendCode: string, questionKey: string): boolean {
  return visibleAnswersOf(db, friendCode).some((answer) => answer.question_key === questionKey);
}

/** A text part of the profile: the name, the description, or one of its answers. */
export function isTextPartOf(db: Db, friendCode: string, key: string): boolean {
  return FIXED_TEXT_PARTS.includes(key) || isAnswerOf(db, friendCode, key);
}
