import { isRecord } from '../../../../core/api/mappers/json-readers';
import { ProfileQuestion } from '../../../../core/models/profile-question';

/** The fields the app writes into its own copies of a question; the configuration never sends them. */
const ANSWER_FIELDS: ReadonlySet<string> = new Set(['answer', 'answers', 'answerRange', 'isVisible']);

/** The question as configured, as text whose fields stand in one order at every depth. */
function configuredText(question: ProfileQuestion): string {
  const configured = Object.fromEntries(Object.entries(question).filter(([field]) => !ANSWER_FIELDS.has(field)));
  return JSON.stringify(configured, (_key, value: unknown) =>
    isRecord(value) && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : value,
  );
}

/**
 * Whether the held questions are the loaded ones, in the same order, once what the user answered is set aside. A
 * browser reloads the configuration on every return to the tab; replacing unchanged questions would throw the
 * answers away and send the user back to the first. A held entry that is missing counts as a change.
 */
export function sameConfiguredQuestions(
  held: readonly (ProfileQuestion | undefined)[],
  loaded: readonly ProfileQuestion[],
): boolean {
  return (
    held.length === loaded.length &&
    held.every((question, index) => !!question && configuredText(question) === configuredText(loaded[index]))
  );
}
