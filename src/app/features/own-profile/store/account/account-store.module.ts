/*
 * Registers the account slice under its feature key, with its reducer and initial state, together
 * with the effects that answer its actions and the slice's debug hooks.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { provideAccountSliceDebugHooks } from './debug/account-slice-debug-hooks';
import { AccountAnswersEffects } from './account-answers.effects';
import { AccountNavigationEffects } from './account-navigation.effects';
import { accountReducer } from './account.reducer';
import { AccountEffects } from './account.effects';
import { AccountState } from './account.state';

/**
 * The effects listen from the moment this module is created; the actions stream does not replay,
 * so they do not answer an account action dispatched earlier.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(AccountState.accountFeatureKey, sliceReducer(accountReducer), {
      initialState: AccountState.accountInitialState,
    }),
    EffectsModule.forFeature([AccountEffects, AccountAnswersEffects, AccountNavigationEffects]),
  ],
  providers: [provideAccountSliceDebugHooks()],
})
export class AccountStoreModule {}
