import { createFeatureSelector, createSelector } from '@ngrx/store';

export namespace PaymentsState {
  // Singular, unlike the slice's other names.
  export const paymentsFeatureKey = 'payment';

  export interface State {
    loading: { purchase: boolean; applyBoost: boolean };
  }

  export const paymentsInitialState: State = {
    loading: { purchase: false, applyBoost: false },
  };

  export const selectPaymentsState = createFeatureSelector<State>(paymentsFeatureKey);
  export const selectLoadingPurchase = createSelector(selectPaymentsState, (state) => state.loading.purchase);
  export const selectLoadingApplyBoost = createSelector(selectPaymentsState, (state) => state.loading.applyBoost);
}
