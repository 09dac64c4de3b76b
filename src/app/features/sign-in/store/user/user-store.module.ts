import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { AccountDeletionEffects } from './account-deletion.effects';
import { AccountPauseEffects } from './account-pause.effects';
import { AccountPromptsEffects } from './account-prompts.effects';
import { AccountSignInEffects } from './account-sign-in.effects';
import { provideSignInDebugHooks } from './debug/sign-in-debug-hooks';
import { provideUserSliceDebugHooks } from './debug/user-slice-debug-hooks';
import { GuestModeEffects } from './guest-mode.effects';
import { LogOutEffects } from './log-out.effects';
import { PhoneSignInEffects } from './phone-sign-in.effects';
import { ReauthenticationEffects } from './reauthentication.effects';
import { userReducer } from './user.reducer';
import { UserEffects } from './user.effects';
import { UserState } from './user.state';

@NgModule({
  imports: [
    StoreModule.forFeature(UserState.userFeatureKey, sliceReducer(userReducer), {
      initialState: UserState.userInitialState,
    }),
    EffectsModule.forFeature([
      UserEffects,
      PhoneSignInEffects,
      AccountSignInEffects,
      ReauthenticationEffects,
      LogOutEffects,
      AccountPauseEffects,
      AccountDeletionEffects,
      GuestModeEffects,
      AccountPromptsEffects,
    ]),
  ],
  providers: [
    UserEffects,
    PhoneSignInEffects,
    AccountSignInEffects,
    ReauthenticationEffects,
    LogOutEffects,
    AccountPauseEffects,
    AccountDeletionEffects,
    GuestModeEffects,
    AccountPromptsEffects,
    provideUserSliceDebugHooks(),
    provideSignInDebugHooks(),
  ],
})
export class UserStoreModule {}
