import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { onboardingReducer } from './onboarding.reducer';
import { OnboardingState } from './onboarding.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(OnboardingState.onboardingFeatureKey, sliceReducer(onboardingReducer), {
      initialState: OnboardingState.onboardingInitialState,
    }),
  ],
})
export class OnboardingStoreModule {}
