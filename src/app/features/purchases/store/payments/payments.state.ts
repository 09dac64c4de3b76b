import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CurrentSubscription } from '../../../../core/models';

export namespace PaymentsState {
  // Singular, unlike the slice's other names.
  export const paymentsFeatureKey = 'payment';

  export interface State {
    loading: { purchase: boolean; applyBoost: boolean };
    /** The configuration's current subscription; absent when the user has none. */
    currentSubscription?: CurrentSubscription;
  }

  export const paymentsInitialState: State = {
    loading: { purchase: false, applyBoost: false },
  };

  export const selectPaymentsState = createFeatureSelector<State>(paymentsFeatureKey);
  export const selectLoadingPurchase = createSelector(selectPaymentsState, (state) => state.loading.purchase);
  export const selectCurrentSubscription = createSelector(selectPaymentsState, (state) => state.currentSubscription);
  export const selectLoadingApplyBoost = createSelector(selectPaymentsState, (state) => state.loading.applyBoost);
}
