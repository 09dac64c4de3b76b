import { AppLimits } from '../../../../core/constants/app-limits';
import { AnswerValue } from '../../../../core/models/answer-value';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';

/** The guest question on screen and the answer its control starts from. */
export interface DisplayedGuestQuestion {
  /** A fresh copy, with the full age range under the question's own bounds. */
  question: ProfileQuestion;
  answer: AnswerValue;
  /** The date a date question opens on. */
  defaultDateSelected?: string;
}

export function displayedGuestQuestion(question: ProfileQuestion): DisplayedGuestQuestion {
  const known = question.answer ?? '';
  return {
    question: { ...question, answerRange: { ...AppLimits.ageRange, ...question.answerRange } },
    answer: question.type === ProfileQuestionType.Multi ? (known ? known.split(',') : []) : known,
    defaultDateSelected: question.type === ProfileQuestionType.Date ? known : undefined,
  };
}
