import type { GuestOnboardingInitAction, LoadQuestionsAction } from './guest-onboarding-start-actions';
import { GuestOnboardingActionTypes } from './guest-onboarding-action-types';
import { guestOnboardingInitialState } from './guest-onboarding-initial-state';
import type { GuestOnboardingState } from './guest-onboarding.state';
import { loadedGuestQuestions } from './guest-questions-load';

/**
 * The slice as the root store holds it until the screen's store module loads: every configuration load fills it,
 * screen or not, so the load rule is here; the rules of the flow arrive with `guestOnboardingReducer`, which then
 * takes the key over, so the start carries none of them.
 */
export function guestOnboardingRootReducer(
  state: GuestOnboardingState.State = guestOnboardingInitialState,
  action: { type: string },
): GuestOnboardingState.State {
  switch (action.type) {
    case GuestOnboardingActionTypes.Init: {
      const { initialState } = (action as GuestOnboardingInitAction).payload;
      return initialState ? { ...state, ...initialState } : state;
    }
    case GuestOnboardingActionTypes.LoadQuestions:
      return loadedGuestQuestions(state, (action as LoadQuestionsAction).payload.questions);
    default:
      return state;
  }
}
