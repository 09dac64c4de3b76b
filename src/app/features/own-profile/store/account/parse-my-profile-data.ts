import {
  JsonRecord,
  isRecord,
  nonEmptyText,
  optionalBoolean,
  optionalText,
  withoutUndefined,
} from '../../../../core/api/mappers/json-readers';
import { MalformedResponseError } from '../../../../core/api/mappers/malformed-response.error';
import { ProfileQuestion } from '../../../../core/models/profile-question';
import { AccountDataItem } from '../../models/account-data-item';
import { OwnProfile } from '../../models/own-profile';

type AnswerFields = Pick<
  AccountDataItem,
  | 'queryTranslationKey'
  | 'response'
  | 'responseTranslationKey'
  | 'hidden'
  | 'editable'
  | 'problemDescriptionKey'
  | 'sampleAnswerKey'
  | 'displayKey'
>;

const NO_ANSWER: AnswerFields = { response: '', responseTranslationKey: '', hidden: false };

/** A member that must be a text when present. */
function textField(item: JsonRecord, key: string): string | undefined {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedResponseError(`an answer item: ${key} is not a text`);
  return value;
}

function answerFields(item: JsonRecord): AnswerFields {
  const queryTranslationKey = nonEmptyText(item['queryTranslationKey']);
  if (queryTranslationKey === undefined) {
    throw new MalformedResponseError('an answer item: queryTranslationKey is missing or not a text');
  }
  const hidden = item['hidden'];
  if (hidden !== undefined && typeof hidden !== 'boolean') {
    throw new MalformedResponseError('an answer item: hidden is not true or false');
  }
  return withoutUndefined({
    queryTranslationKey,
    response: textField(item, 'response') ?? '',
    responseTranslationKey: textField(item, 'responseTranslationKey') ?? '',
    hidden: hidden ?? false,
    editable: optionalBoolean(item['editable']),
    problemDescriptionKey: nonEmptyText(textField(item, 'problemDescriptionKey')),
    sampleAnswerKey: optionalText(item['sampleAnswerKey']),
    displayKey: optionalText(item['displayKey']),
  });
}

/** The answer items of the profile by question key; a malformed one is dropped with a log line. */
function answersByQuestion(profile: OwnProfile): Map<string, AnswerFields> {
  const answers = new Map<string, AnswerFields>();
  for (const item of profile.dataItems ?? []) {
    if (isRecord(item) && item['type'] === 'photo') continue;
    try {
      if (!isRecord(item)) throw new MalformedResponseError('an answer item is not a record');
      const fields = answerFields(item);
      answers.set(fields.queryTranslationKey!, fields);
    } catch (error) {
      if (!(error instanceof MalformedResponseError)) throw error;
      console.warn(`[account] ${error.message}; dropped`);
    }
  }
  return answers;
}

/**
 * The user's answers merged with the configuration's questions: one item per question, answered or not, in the
 * configuration's order, which is the row order within each section of the editor. An answer to a question the
 * configuration no longer asks has no row to show and is left out. The question's sample answer and row title
 * win over the answer's, as they describe the question.
 */
export function parseMyProfileData(
  profile: OwnProfile,
  questions: readonly ProfileQuestion[],
): { dataItems: AccountDataItem[] } {
  const answers = answersByQuestion(profile);
  const dataItems = questions.map((question): AccountDataItem => {
    const answer = answers.get(question.translationKey) ?? NO_ANSWER;
    return withoutUndefined({
      ...question,
      ...answer,
      sampleAnswerKey: nonEmptyText(question['sampleAnswerKey']) ?? answer.sampleAnswerKey,
      displayKey: nonEmptyText(question['displayKey']) ?? answer.displayKey,
    });
  });
  return { dataItems };
}
