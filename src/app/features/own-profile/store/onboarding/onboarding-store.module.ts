import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { OnboardingAnswersEffects } from './onboarding-answers.effects';
import { OnboardingQuestionsEffects } from './onboarding-questions.effects';
import { OnboardingStepsEffects } from './onboarding-steps.effects';
import { onboardingReducer } from './onboarding.reducer';
import { OnboardingState } from './onboarding.state';

/**
 * The flow's effects, with the other stores of a known user (`SignedInStoreModule`): a registration makes the user
 * known before it opens the flow. The reducer is also in the root store, which restores the slice at every start.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(OnboardingState.onboardingFeatureKey, sliceReducer(onboardingReducer), {
      initialState: OnboardingState.onboardingInitialState,
    }),
    EffectsModule.forFeature([OnboardingQuestionsEffects, OnboardingAnswersEffects, OnboardingStepsEffects]),
  ],
})
export class OnboardingStoreModule {}
