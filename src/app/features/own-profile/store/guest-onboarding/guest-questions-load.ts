import { AppLimits } from '../../../../core/constants/app-limits';
import { ProfileQuestion, ProfileQuestionType } from '../../../../core/models/profile-question';
import type { GuestOnboardingState } from './guest-onboarding.state';

/** What the screen writes into a question; the rest comes from the configuration. */
const ANSWER_FIELDS = new Set(['answer', 'answers', 'answerRange']);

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

function configured(question: ProfileQuestion): string {
  const fields = Object.keys(question)
    .filter((field) => !ANSWER_FIELDS.has(field))
    .sort();
  return JSON.stringify(fields.map((field) => [field, question[field as keyof ProfileQuestion]]));
}

function sameQuestions(loaded: ProfileQuestion[], state: GuestOnboardingState.State): boolean {
  const { ids, entities } = state.questions;
  return (
    loaded.length === ids.length &&
    loaded.every((question, index) => {
      const stored = entities[ids[index]];
      return !!stored && configured(stored) === configured(question);
    })
  );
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
  if (sameQuestions(loaded, state)) return state;
  return {
    questions: {
      ids: loaded.map((question) => question.translationKey),
      entities: Object.fromEntries(loaded.map((question) => [question.translationKey, question])),
    },
    currentQuestion: loaded[0],
    currentQuestionIndex: 0,
  };
}
