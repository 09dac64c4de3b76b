import { AppLimits } from '../../../../core/constants/app-limits';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import { sameConfiguredQuestions } from '../shared/same-configured-questions';
import type { GuestOnboardingState } from './guest-onboarding.state';

function isGuestQuestion(question: unknown): question is ProfileQuestion {
  const candidate = question as Partial<ProfileQuestion> | null;
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    candidate.usedWithGuestMode === true &&
    typeof candidate.translationKey === 'string'
  );
}

function unanswered(question: ProfileQuestion): ProfileQuestion {
  const fresh: ProfileQuestion = { ...question, answer: '' };
  delete fresh.answers;
  delete fresh.answerRange;
  if (question.type === ProfileQuestionType.Range) fresh.answerRange = { ...AppLimits.ageRange };
  return fresh;
}

/**
 * The guest questions of a configuration, unanswered, from the first. A configuration whose guest questions read as
 * the held ones keeps the answers and the position: every start and resume loads one, and the answers exist nowhere
 * else. A load without a list changes nothing.
 */
export function loadedGuestQuestions(
  state: GuestOnboardingState.State,
  questions: unknown,
): GuestOnboardingState.State {
  if (!Array.isArray(questions)) return state;
  const loaded = questions.filter(isGuestQuestion).map(unanswered);
  const held = state.questions.ids.map((id) => state.questions.entities[id]);
  if (sameConfiguredQuestions(held, loaded)) return state;
  return {
    questions: {
      ids: loaded.map((question) => question.translationKey),
      entities: Object.fromEntries(loaded.map((question) => [question.translationKey, question])),
    },
    currentQuestion: loaded[0],
    currentQuestionIndex: 0,
  };
}
