import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { ACCOUNT_EFFECTS } from './account-effects';
import { provideAccountDebugHooks } from './debug/account-debug-hooks';
import { provideSignInDebugHooks } from './debug/sign-in-debug-hooks';
import { provideUserSliceDebugHooks } from './debug/user-slice-debug-hooks';
import { userReducer } from './user.reducer';
import { UserEffects } from './user.effects';
import { UserState } from './user.state';

@NgModule({
  imports: [
    StoreModule.forFeature(UserState.userFeatureKey, sliceReducer(userReducer), {
      initialState: UserState.userInitialState,
    }),
    EffectsModule.forFeature([UserEffects, ...ACCOUNT_EFFECTS]),
  ],
  providers: [
    UserEffects,
    ...ACCOUNT_EFFECTS,
    provideUserSliceDebugHooks(),
    provideSignInDebugHooks(),
    provideAccountDebugHooks(),
  ],
})
export class UserStoreModule {}
