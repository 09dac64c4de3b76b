/*
 * Registers the profile slice with its reducer and initial state, and starts the two effects
 * classes that answer its actions.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { provideProfileSliceDebugHooks } from './debug/profile-slice-debug-hooks';
import { ProfileOptionsEffects } from './profile-options.effects';
import { profileReducer } from './profile.reducer';
import { ProfileEffects } from './profile.effects';
import { ProfileState } from './profile.state';

/**
 * An effects class left out of `forFeature` is not started by this module, so its actions would go
 * unanswered by effects.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(ProfileState.profileFeatureKey, sliceReducer(profileReducer), {
      initialState: ProfileState.profileInitialState,
    }),
    EffectsModule.forFeature([ProfileEffects, ProfileOptionsEffects]),
  ],
  providers: [provideProfileSliceDebugHooks()],
})
export class ProfileStoreModule {}
