import { createFeatureSelector } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models';

export namespace GuestOnboardingState {
  export const guestOnboardingFeatureKey = 'guestOnboarding';

  export interface State {
    questions: ProfileQuestion[];
  }

  export const guestOnboardingInitialState: State = {
    questions: [],
  };

  export const selectGuestOnboardingState = createFeatureSelector<State>(guestOnboardingFeatureKey);
}
