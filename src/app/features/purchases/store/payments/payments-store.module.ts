import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sliceReducer } from '../../../../core/store/root/slice-reducer';
import { providePurchaseDebugHooks } from '../../debug/purchase-debug-hooks';
import { paymentsReducer } from './payments.reducer';
import * as PaymentsState from './payments.state-members';

/** Registers the slice from start-up on; its effects load with the signed-in stores (`PaymentsEffectsModule`). */
@NgModule({
  imports: [
    StoreModule.forFeature(PaymentsState.paymentsFeatureKey, sliceReducer(paymentsReducer), {
      initialState: PaymentsState.paymentsInitialState,
    }),
  ],
  providers: [providePurchaseDebugHooks()],
})
export class PaymentsStoreModule {}
