import { onboardingInitialState } from './onboarding-initial-state';
import type { InitAction } from './onboarding-start-actions';
import { OnboardingStartActionTypes } from './onboarding-start-actions';
import type { OnboardingState } from './onboarding.state';
import { restoredOnboardingState } from './restored-onboarding-state';

/**
 * The onboarding slice as the root store holds it until the signed-in store modules load: the slice comes back at
 * every start, signed in or not, so the saved state is restored here; every other rule arrives with
 * `onboardingReducer`, which then takes the key over, so the start carries none of them.
 */
export function onboardingRootReducer(
  state: OnboardingState.State = onboardingInitialState,
  action: { type: string },
): OnboardingState.State {
  if (action.type !== OnboardingStartActionTypes.Init) return state;
  const { initialState } = (action as InitAction).payload;
  return initialState ? restoredOnboardingState(state, initialState) : state;
}
