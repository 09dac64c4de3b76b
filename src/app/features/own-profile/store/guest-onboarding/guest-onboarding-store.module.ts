import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { guestOnboardingReducer } from './guest-onboarding.reducer';
import { GuestOnboardingState } from './guest-onboarding.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(GuestOnboardingState.guestOnboardingFeatureKey, sliceReducer(guestOnboardingReducer), {
      initialState: GuestOnboardingState.guestOnboardingInitialState,
    }),
  ],
})
export class GuestOnboardingStoreModule {}
