import { createFeatureSelector } from '@ngrx/store';
import { ProfileQuestion } from '../../../../core/models';

export namespace OnboardingState {
  export const onboardingFeatureKey = 'onboarding';

  export interface State {
    questions: ProfileQuestion[];
    longformQuestions: ProfileQuestion[];
  }

  export const onboardingInitialState: State = {
    questions: [],
    longformQuestions: [],
  };

  export const selectOnboardingState = createFeatureSelector<State>(onboardingFeatureKey);
}
