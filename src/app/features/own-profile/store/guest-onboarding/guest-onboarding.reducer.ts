import { GuestOnboardingActionTypes, GuestOnboardingActions } from './guest-onboarding.actions';
import { GuestOnboardingState } from './guest-onboarding.state';

export function guestOnboardingReducer(
  state: GuestOnboardingState.State = GuestOnboardingState.guestOnboardingInitialState,
  action: GuestOnboardingActions.Union,
): GuestOnboardingState.State {
  switch (action.type) {
    // A new question list starts the flow over.
    case GuestOnboardingActionTypes.LoadQuestions:
      return { ...state, questions: action.payload.questions ?? [] };
    default:
      return state;
  }
}
