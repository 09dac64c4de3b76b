import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { profileReducer } from './profile.reducer';
import { ProfileState } from './profile.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(ProfileState.profileFeatureKey, sliceReducer(profileReducer), {
      initialState: ProfileState.profileInitialState,
    }),
  ],
})
export class ProfileStoreModule {}
