import { OnboardingActionTypes, OnboardingActions } from './onboarding.actions';
import { OnboardingState } from './onboarding.state';

export function onboardingReducer(
  state: OnboardingState.State = OnboardingState.onboardingInitialState,
  action: OnboardingActions.Union,
): OnboardingState.State {
  switch (action.type) {
    case OnboardingActionTypes.Init:
      return action.payload.initialState ? { ...state, ...action.payload.initialState } : state;
    default:
      return state;
  }
}
