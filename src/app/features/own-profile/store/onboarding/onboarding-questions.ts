import { isRecord } from '../../../../core/api/mappers/json-readers';
import { AppLimits } from '../../../../core/constants/app-limits';
import {
  ProfileQuestion,
  ProfileQuestionCategory,
  ProfileQuestionType,
} from '../../../../core/models/profile-question';

export interface OnboardingQuestionLists {
  defaultQuestions: ProfileQuestion[];
  longformQuestions: ProfileQuestion[];
}

/** A question as every load hands it out: nothing answered, shown on the profile, a range over the whole age span. */
export function unansweredQuestion(question: ProfileQuestion): ProfileQuestion {
  const fresh: ProfileQuestion = { ...question, answer: '', isVisible: true };
  if (question.type === ProfileQuestionType.Range) {
    fresh.answerRange = { min: AppLimits.ageRange.min, max: AppLimits.ageRange.max };
  }
  return fresh;
}

/**
 * The configuration's questions split into the two onboarding lists, in its order: the long-form prompts, and the
 * other questions meant for onboarding. An entry without a key cannot be stored or answered; it is left out with a
 * log line.
 */
export function onboardingQuestionLists(questions: readonly unknown[]): OnboardingQuestionLists {
  const lists: OnboardingQuestionLists = { defaultQuestions: [], longformQuestions: [] };
  for (const entry of questions) {
    if (!isRecord(entry) || typeof entry['translationKey'] !== 'string' || !entry['translationKey']) {
      console.warn('[onboarding] a configured question without a key is left out');
      continue;
    }
    const question = unansweredQuestion(entry as ProfileQuestion);
    if (question.category === ProfileQuestionCategory.Answer) lists.longformQuestions.push(question);
    else if (question.onboarding === true) lists.defaultQuestions.push(question);
  }
  return lists;
}
