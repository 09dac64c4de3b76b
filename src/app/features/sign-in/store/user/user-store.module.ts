import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { AccountSignInEffects } from './account-sign-in.effects';
import { provideSignInDebugHooks } from './debug/sign-in-debug-hooks';
import { provideUserSliceDebugHooks } from './debug/user-slice-debug-hooks';
import { PhoneSignInEffects } from './phone-sign-in.effects';
import { userReducer } from './user.reducer';
import { UserEffects } from './user.effects';
import { UserState } from './user.state';

@NgModule({
  imports: [
    StoreModule.forFeature(UserState.userFeatureKey, sliceReducer(userReducer), {
      initialState: UserState.userInitialState,
    }),
    EffectsModule.forFeature([UserEffects, PhoneSignInEffects, AccountSignInEffects]),
  ],
  providers: [
    UserEffects,
    PhoneSignInEffects,
    AccountSignInEffects,
    provideUserSliceDebugHooks(),
    provideSignInDebugHooks(),
  ],
})
export class UserStoreModule {}
