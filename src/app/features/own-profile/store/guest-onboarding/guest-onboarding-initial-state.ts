import type { GuestOnboardingState } from './guest-onboarding.state';

/** Written out rather than made by the entity adapter, so that the root store's reset carries no more than this. */
export const guestOnboardingInitialState: GuestOnboardingState.State = {
  questions: { ids: [], entities: {} },
  currentQuestion: undefined,
  currentQuestionIndex: 0,
};
