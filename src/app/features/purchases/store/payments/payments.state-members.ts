import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ConfigBoostProduct, ConfigSubscriptionProduct } from '../../../../core/models';
import { SubscriptionFacts, SubscriptionFactsState } from '../../../../core/store/payments/subscription-facts';
import {
  StoreConsumableProduct,
  StoreIntroductoryOffer,
  StoreOffer,
  StoreSubscriptionProduct,
} from '../../models/store-products';

// No adapter sorts: select-all gives the records in the order they were stored, which for the store's lists is the
// order the purchase service chose (subscriptions by length, boost packs by price).
export const paymentsFeatureKey = SubscriptionFacts.paymentsFeatureKey;

/**
 * Keyed by the store product id: the configuration's numeric `id` does not name a store product, and the purchase
 * modal matches these entries against the store's products.
 */
export const availableSubscriptionProductsFromConfigEntityAdapter = createEntityAdapter<ConfigSubscriptionProduct>({
  selectId: (product) => product.productIdentifier,
});
export const availableConsumableProductsFromConfigEntityAdapter = createEntityAdapter<ConfigBoostProduct>({
  selectId: (product) => product.productIdentifier,
});
export const availableSubscriptionProductsAppStoreEntityAdapter = createEntityAdapter<StoreSubscriptionProduct>({
  selectId: (product) => product.subscriptionProductIdentifier.originalIdStr,
});
export const availableConsumableProductsAppStoreEntityAdapter = createEntityAdapter<StoreConsumableProduct>({
  selectId: (product) => product.productIdentifier.originalIdStr,
});
/** Offers of two products that share an identifier take one entry. */
export const availableIntroductoryOffersAppStoreEntityAdapter = createEntityAdapter<StoreIntroductoryOffer>({
  selectId: (offer) => offer.identifier,
});
export const availableOffersAppStoreEntityAdapter = createEntityAdapter<StoreOffer>({
  selectId: (offer) => offer.identifier,
});

export interface Loading {
  /** A subscription or boost purchase runs. */
  purchase: boolean;
  /** An apply-boost request runs. */
  applyBoost: boolean;
}

export interface State extends SubscriptionFactsState {
  availableSubscriptionProductsFromConfig: EntityState<ConfigSubscriptionProduct>;
  availableConsumableProductsFromConfig: EntityState<ConfigBoostProduct>;
  availableSubscriptionProductsAppStore: EntityState<StoreSubscriptionProduct>;
  availableConsumableProductsAppStore: EntityState<StoreConsumableProduct>;
  availableIntroductoryOffersAppStore: EntityState<StoreIntroductoryOffer>;
  availableOffersAppStore: EntityState<StoreOffer>;
  loading: Loading;
}

export const paymentsInitialState: State = {
  currentSubscription: undefined,
  availableSubscriptionProductsFromConfig: availableSubscriptionProductsFromConfigEntityAdapter.getInitialState(),
  availableConsumableProductsFromConfig: availableConsumableProductsFromConfigEntityAdapter.getInitialState(),
  availableSubscriptionProductsAppStore: availableSubscriptionProductsAppStoreEntityAdapter.getInitialState(),
  availableConsumableProductsAppStore: availableConsumableProductsAppStoreEntityAdapter.getInitialState(),
  availableIntroductoryOffersAppStore: availableIntroductoryOffersAppStoreEntityAdapter.getInitialState(),
  availableOffersAppStore: availableOffersAppStoreEntityAdapter.getInitialState(),
  loading: { purchase: false, applyBoost: false },
};

export const selectState = createFeatureSelector<State>(paymentsFeatureKey);

export const selectLoading = createSelector(selectState, (state) => state.loading);
/** The UI effects show the global loader while this or the next flag is true. */
export const selectLoadingPurchase = createSelector(selectLoading, (loading) => loading.purchase);
export const selectLoadingApplyBoost = createSelector(selectLoading, (loading) => loading.applyBoost);
export const selectCurrentSubscription = SubscriptionFacts.selectCurrentSubscription;
