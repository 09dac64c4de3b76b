import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { GuestOnboardingEffects } from './guest-onboarding.effects';
import { guestOnboardingReducer } from './guest-onboarding.reducer';
import { GuestOnboardingState } from './guest-onboarding.state';

/**
 * The flow's rules and effects, with the screen. The root store holds the slice from the start with its load rule
 * (`guestOnboardingRootReducer`), as every configuration load fills it.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(GuestOnboardingState.guestOnboardingFeatureKey, sliceReducer(guestOnboardingReducer), {
      initialState: GuestOnboardingState.guestOnboardingInitialState,
    }),
    EffectsModule.forFeature([GuestOnboardingEffects]),
  ],
})
export class GuestOnboardingStoreModule {}
