import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { userReducer } from './user.reducer';
import { UserState } from './user.state';

/** Registers the slice; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(UserState.userFeatureKey, sliceReducer(userReducer), {
      initialState: UserState.userInitialState,
    }),
  ],
})
export class UserStoreModule {}
