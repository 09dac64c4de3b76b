import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { firstNavigationDone } from '../../../../core/store/router/first-navigation-done';
import { provideLazyEffects } from '../../../../core/store/shared/lazy-effects';
import { provideAccountDebugHooks } from './debug/account-debug-hooks';
import { provideSignInDebugHooks } from './debug/sign-in-debug-hooks';
import { provideUserSliceDebugHooks } from './debug/user-slice-debug-hooks';
import { userReducer } from './user.reducer';
import { UserEffects } from './user.effects';
import { UserState } from './user.state';
import { SESSION_EFFECTS } from './session-effects';

/**
 * `UserEffects` and the session effects answer the start itself; the sign-in and account effects answer only what
 * a person does on a screen, so their code (and the code only they use) loads once the first screen is on its way.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(UserState.userFeatureKey, sliceReducer(userReducer), {
      initialState: UserState.userInitialState,
    }),
    EffectsModule.forFeature([UserEffects, ...SESSION_EFFECTS]),
  ],
  providers: [
    UserEffects,
    ...SESSION_EFFECTS,
    provideLazyEffects(() => import('./account-effects').then((loaded) => loaded.ACCOUNT_EFFECTS), firstNavigationDone),
    provideUserSliceDebugHooks(),
    provideSignInDebugHooks(),
    provideAccountDebugHooks(),
  ],
})
export class UserStoreModule {}
