import type { OnboardingState } from './onboarding.state';

/**
 * No questions, the first position, no prefilled answers. Written out rather than made by the entity adapters, so
 * that the root store's reset and its stand-in reducer carry no more of the slice than this.
 */
export const onboardingInitialState: OnboardingState.State = {
  defaultQuestions: { ids: [], entities: {} },
  longformQuestions: { ids: [], entities: {} },
  currentDefaultQuestion: undefined,
  currentDefaultQuestionIndex: 0,
  prefilledAnswers: { ids: [], entities: {} },
};
