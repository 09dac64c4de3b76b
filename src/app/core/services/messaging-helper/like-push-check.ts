import { JsonRecord, isRecord, ownField } from '../../api/mappers/json-readers';

/** Longest id a push may carry; real ones (uuids, friend codes) are far shorter. */
export const MAX_PUSH_ID_LENGTH = 128;

type FieldRule = 'id' | 'text' | 'flag' | 'record';

/**
 * The fields of a like or match push that the app reads, by the kind of value each must be. Ids are required;
 * the others may be absent (or null, which the like mappers read as absent).
 */
const LIKE_FIELDS: readonly (readonly [string, FieldRule])[] = [
  ['uuid', 'id'],
  ['targetFriendCode', 'id'],
  ['friendCode', 'id'],
  ['likeType', 'text'],
  ['name', 'text'],
  ['inbox', 'text'],
  ['message', 'text'],
  ['createDate', 'text'],
  ['expiresDate', 'text'],
  ['mutualLike', 'record'],
  ['likedUsFirst', 'flag'],
  ['photo', 'record'],
  ['itemLiked', 'record'],
  ['permission', 'record'],
];

const RULE_TEXT: Record<FieldRule, string> = {
  id: `is not a non-empty text of at most ${MAX_PUSH_ID_LENGTH} characters`,
  text: 'is not a text',
  flag: 'is not true or false',
  record: 'is not a record',
};

function fits(rule: FieldRule, value: unknown): boolean {
  if (rule === 'id') return typeof value === 'string' && value !== '' && value.length <= MAX_PUSH_ID_LENGTH;
  if (value === undefined || value === null) return true;
  if (rule === 'text') return typeof value === 'string';
  if (rule === 'flag') return typeof value === 'boolean';
  return isRecord(value);
}

/**
 * What is wrong with a like or match push, naming the first field that is not of its kind; undefined when the
 * push may go on to the likes slice. Only the payload's own fields count.
 */
export function likePushProblem(payload: JsonRecord): string | undefined {
  const wrong = LIKE_FIELDS.find(([key, rule]) => !fits(rule, ownField(payload, key)));
  return wrong ? `like ${wrong[0]} ${RULE_TEXT[wrong[1]]}` : undefined;
}
