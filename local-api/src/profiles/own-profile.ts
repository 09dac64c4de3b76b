import type { Db } from '../db/database';
import { type OwnAnswerRow, ownAnswersOf } from './answers';
import { absoluteUrl } from './profile-json';
import { type UserRow, photosOf } from './users';

/** The owner's answers with what only the owner is told: hidden, the problem found, whether it may be changed. */
function ownDataItemsJson(answers: OwnAnswerRow[]) {
  return answers.map((a) => ({
    queryTranslationKey: a.question_key,
    response: a.response,
    responseTranslationKey: a.response_key,
    hidden: a.hidden === 1,
    editable: a.editable === 1,
    ...(a.problem_key === null ? {} : { problemDescriptionKey: a.problem_key }),
  }));
}

/**
 * The signed-in user's own profile: the main photo as the cover, the other photos as items, then the answers. The
 * cover is not repeated among the items, as in every other profile: the app puts it in front of them.
 */
export function ownProfileJson(db: Db, origin: string, user: UserRow) {
  const [first, ...others] = photosOf(db, user.friend_code);
  return {
    friendCode: user.friend_code,
    name: user.name,
    coverPhotoUrl: first ? absoluteUrl(origin, first.path) : '',
    coverPhotoAttributes: { aspectRatio: first?.aspect_ratio ?? 1 },
    dataItems: [
      ...others.map((p) => ({
        type: 'photo',
        photoUrl: absoluteUrl(origin, p.path),
        attributes: { aspectRatio: p.aspect_ratio },
      })),
      ...ownDataItemsJson(ownAnswersOf(db, user.friend_code)),
    ],
  };
}
