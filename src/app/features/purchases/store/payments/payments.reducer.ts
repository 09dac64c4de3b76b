import type * as PaymentsActions from './payments.action-classes';
// By name: reading the module as a whole object would bring every selector into the start bundle.
import {
  availableSubscriptionProductsFromConfigEntityAdapter,
  availableConsumableProductsFromConfigEntityAdapter,
  availableSubscriptionProductsAppStoreEntityAdapter,
  availableConsumableProductsAppStoreEntityAdapter,
  availableIntroductoryOffersAppStoreEntityAdapter,
  availableOffersAppStoreEntityAdapter,
  State,
  paymentsInitialState,
} from './payments.state-members';
import { PaymentsTypes } from './payments-types';

// Each new list replaces the collection: the configuration and the store each give their whole current list, and a
// product withdrawn from either must not stay on sale.
export function paymentsReducer(state: State = paymentsInitialState, action: PaymentsActions.Union): State {
  switch (action.type) {
    // A purchase of the last run cannot end in this one: a restored busy flag would keep the global loader up.
    case PaymentsTypes.INIT:
      return action.payload.initialState ? { ...state, ...action.payload.initialState, loading: state.loading } : state;
    case PaymentsTypes.LOAD_PRODUCTS_FROM_CONFIG:
      return {
        ...state,
        availableSubscriptionProductsFromConfig: availableSubscriptionProductsFromConfigEntityAdapter.setAll(
          action.payload.subscriptions.subsBase ?? [],
          state.availableSubscriptionProductsFromConfig,
        ),
        availableConsumableProductsFromConfig: availableConsumableProductsFromConfigEntityAdapter.setAll(
          action.payload.consumables.boosts ?? [],
          state.availableConsumableProductsFromConfig,
        ),
      };
    case PaymentsTypes.LOAD_PRODUCTS_FROM_STORE_SUCCESS:
      return {
        ...state,
        availableSubscriptionProductsAppStore: availableSubscriptionProductsAppStoreEntityAdapter.setAll(
          action.payload.subscriptions,
          state.availableSubscriptionProductsAppStore,
        ),
        availableConsumableProductsAppStore: availableConsumableProductsAppStoreEntityAdapter.setAll(
          action.payload.consumables,
          state.availableConsumableProductsAppStore,
        ),
      };
    case PaymentsTypes.LOAD_PRODUCT_OFFERS_FROM_STORE_SUCCESS:
      return {
        ...state,
        availableOffersAppStore: availableOffersAppStoreEntityAdapter.setAll(
          action.payload.offers,
          state.availableOffersAppStore,
        ),
      };
    case PaymentsTypes.LOAD_PRODUCT_INTRODUCTORY_OFFERS_FROM_STORE_SUCCESS:
      return {
        ...state,
        availableIntroductoryOffersAppStore: availableIntroductoryOffersAppStoreEntityAdapter.setAll(
          action.payload.introductoryOffers,
          state.availableIntroductoryOffersAppStore,
        ),
      };
    case PaymentsTypes.UPDATE_CURRENT_SUBSCRIPTION:
      return { ...state, currentSubscription: action.payload.currentSubscription };
    case PaymentsTypes.PURCHASE_SUBSCRIPTION:
    case PaymentsTypes.PURCHASE_CONSUMABLE:
      return { ...state, loading: { ...state.loading, purchase: true } };
    case PaymentsTypes.PURCHASE_SUBSCRIPTION_SUCCESS:
    case PaymentsTypes.PURCHASE_SUBSCRIPTION_FAILURE:
    case PaymentsTypes.PURCHASE_CONSUMABLE_SUCCESS:
    case PaymentsTypes.PURCHASE_CONSUMABLE_FAILURE:
      return { ...state, loading: { ...state.loading, purchase: false } };
    case PaymentsTypes.APPLY_BOOST:
      return { ...state, loading: { ...state.loading, applyBoost: true } };
    case PaymentsTypes.APPLY_BOOST_SUCCESS:
    case PaymentsTypes.APPLY_BOOST_FAILURE:
      return { ...state, loading: { ...state.loading, applyBoost: false } };
    default:
      return state;
  }
}
