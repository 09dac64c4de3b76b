import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';

/** What the answer controls of the question screen write: a text, the chosen keys, a height or a year, or none. */
export type CurrentAnswer = string | string[] | number | null | undefined;

/**
 * Whether an answer is there to confirm. The question screen's button and its wording and the post all use this one
 * rule, so that blanks or an empty choice never pass a required question, and a range, whose thumbs always stand
 * somewhere, is never a dead end.
 */
export function hasCurrentAnswer(answer: CurrentAnswer, question: ProfileQuestion): boolean {
  if (question.type === ProfileQuestionType.Range) return question.answerRange !== undefined;
  if (Array.isArray(answer)) return answer.some((key) => key.trim() !== '');
  if (typeof answer === 'number') return Number.isFinite(answer) && answer !== 0;
  return typeof answer === 'string' && answer.trim() !== '';
}

/** Whether an answered question, as the screen stores it, has anything to post. */
export function hasAnswerToPost(question: ProfileQuestion): boolean {
  return hasCurrentAnswer(question.answer, question);
}
