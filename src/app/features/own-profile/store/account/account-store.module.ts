import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { accountReducer } from './account.reducer';
import { AccountState } from './account.state';

/** Registers the slice from start-up on; its effects join here when they land. */
@NgModule({
  imports: [
    StoreModule.forFeature(AccountState.accountFeatureKey, sliceReducer(accountReducer), {
      initialState: AccountState.accountInitialState,
    }),
  ],
})
export class AccountStoreModule {}
