import { AnswerUpdate, ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';

export const GENDER_QUESTION_KEY = 'PROFILE_QUESTION_GENDER';

/** The record the service takes for an answered default question; a choice sends its key, a range its two ends. */
export function defaultAnswerUpdate(question: ProfileQuestion): AnswerUpdate {
  const base = { question: question.translationKey, hidden: question.isVisible === false };
  const answer = question.answer ?? '';
  switch (question.type) {
    case ProfileQuestionType.Choice:
      return { ...base, answerKey: answer };
    case ProfileQuestionType.Range: {
      const range = question.answerRange;
      return { ...base, answer: range ? `${range.min}-${range.max}` : answer };
    }
    case ProfileQuestionType.Multi:
      return { ...base, answer };
    default:
      return { ...base, answer: answer.trim() };
  }
}

/** What the analytics of a tracked answer carry: the choice's key, else the answer. */
export function loggedAnswerValue(update: AnswerUpdate): string {
  return update.answerKey ?? update.answer ?? '';
}
