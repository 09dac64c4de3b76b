import {
  PhotoAttributes,
  ProfileDataItem,
  ProfileDetails,
  ProfileLocation,
  ProfilePermissions,
  ProfileQuestion,
} from '../../models';
import {
  JsonRecord,
  isRecord,
  mapList,
  nonEmptyText,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requireRecord,
  requireText,
  withoutUndefined,
} from './json-readers';
import { readPermission } from './like.mappers';
import { MalformedResponseError } from './malformed-response.error';

function readDataItems(value: unknown): JsonRecord[] {
  return mapList(value, 'profile data item', (item) => requireRecord(item, 'profile data item'));
}

function readLocation(value: unknown): ProfileLocation | null | undefined {
  if (value === null) {
    return null;
  }
  return isRecord(value) ? value : undefined;
}

/**
 * The fields of a profile answer that the profile screens use; every other field is dropped. Throws
 * MalformedResponseError when the answer is not a record or has no friend code; fields of the wrong
 * type are left out and a data-item list that is not a list is empty.
 */
export function fromApiProfileJsonResponse(profile: unknown): ProfileDetails {
  const record = requireRecord(profile, 'profile');
  return withoutUndefined<ProfileDetails>({
    friendCode: requireText(record, 'friendCode', 'profile'),
    age: optionalNumber(record['age']),
    coverPhotoUrl: optionalText(record['coverPhotoUrl']),
    coverPhotoAttributes: isRecord(record['coverPhotoAttributes'])
      ? (record['coverPhotoAttributes'] as PhotoAttributes)
      : undefined,
    description: optionalText(record['description']),
    level: record['level'],
    location: readLocation(record['location']),
    name: optionalText(record['name']),
    onlineNow: optionalBoolean(record['onlineNow']),
    dataItems: readDataItems(record['dataItems']),
  });
}

/** Profile questions of the configuration; a question without its key or its type is dropped. */
export function readProfileQuestions(questions: unknown): ProfileQuestion[] {
  return mapList(questions, 'profile question', (value) => {
    const question = requireRecord(value, 'profile question');
    requireText(question, 'translationKey', 'profile question');
    if (typeof question['type'] !== 'string') {
      throw new MalformedResponseError('profile question: type is missing or not a text');
    }
    return question as ProfileQuestion;
  });
}

/**
 * Each answer merged with the configuration question of its `queryTranslationKey`: the question's
 * fields, then the answer's, then `fieldType`, `response` and `responseTranslationKey`. An answer
 * without such a question is copied unchanged; an answer without a key matches no question.
 */
export function parseProfileDataItems(answers: unknown, questions: unknown): ProfileDataItem[] {
  const questionList = readProfileQuestions(questions);
  return readDataItems(answers).map((answer) => {
    const key = nonEmptyText(answer['queryTranslationKey']);
    const question = key === undefined ? undefined : questionList.find((q) => q.translationKey === key);
    if (question === undefined) {
      return { ...answer };
    }
    return {
      ...question,
      ...answer,
      fieldType: question.type,
      response: optionalText(answer['response']) ?? '',
      responseTranslationKey: optionalText(answer['responseTranslationKey']) ?? '',
    };
  });
}

/**
 * The permissions answer towards one user: each of like, chat and sendPhoto that is a record, read as a
 * permission; anything else is left out, which the profile gate refuses. Throws MalformedResponseError when the
 * answer is not a record.
 */
export function fromApiProfilePermissions(answer: unknown): ProfilePermissions {
  const record = requireRecord(answer, 'profile permissions');
  return withoutUndefined<ProfilePermissions>({
    like: readPermission(record['like']),
    chat: readPermission(record['chat']),
    sendPhoto: readPermission(record['sendPhoto']),
  });
}
