import { EntityAdapter, EntityState, createEntityAdapter } from '@ngrx/entity';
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

/** The five selectors of one collection, in the order the names below take them. */
function collectionSelectors<T>(selectCollection: (state: object) => EntityState<T>, adapter: EntityAdapter<T>) {
  const { selectAll, selectEntities, selectIds, selectTotal } = adapter.getSelectors();
  return [
    selectCollection,
    createSelector(selectCollection, selectAll),
    createSelector(selectCollection, selectEntities),
    createSelector(selectCollection, selectIds),
    createSelector(selectCollection, selectTotal),
  ] as const;
}

export const [
  selectAvailableSubscriptionProductsFromConfig,
  selectAllAvailableSubscriptionProductsFromConfig,
  selectAvailableSubscriptionProductsFromConfigEntities,
  selectAvailableProductsSubscriptionFromConfigIds,
  selectTotalAvailableSubscriptionProductsFromConfig,
] = collectionSelectors(
  createSelector(selectState, (state) => state.availableSubscriptionProductsFromConfig),
  availableSubscriptionProductsFromConfigEntityAdapter,
);

export const [
  selectAvailableConsumableProductsFromConfig,
  selectAllAvailableConsumableProductsFromConfig,
  selectAvailableConsumableProductsFromConfigEntities,
  selectAvailableConsumableProductsFromConfigIds,
  selectTotalAvailableConsumableProductsFromConfig,
] = collectionSelectors(
  createSelector(selectState, (state) => state.availableConsumableProductsFromConfig),
  availableConsumableProductsFromConfigEntityAdapter,
);

export const [
  selectAvailableSubscriptionProductsAppStore,
  selectAllAvailableSubscriptionProductsAppStore,
  selectAvailableSubscriptionProductsAppStoreEntities,
  selectAvailableSubscriptionProductsAppStoreIds,
  selectTotalAvailableSubscriptionProductsAppStore,
] = collectionSelectors(
  createSelector(selectState, (state) => state.availableSubscriptionProductsAppStore),
  availableSubscriptionProductsAppStoreEntityAdapter,
);

export const [
  selectAvailableConsumableProductsAppStore,
  selectAllAvailableConsumableProductsAppStore,
  selectAvailableConsumableProductsAppStoreEntities,
  selectAvailableConsumableProductsAppStoreIds,
  selectTotalAvailableConsumableroductsAppStore,
] = collectionSelectors(
  createSelector(selectState, (state) => state.availableConsumableProductsAppStore),
  availableConsumableProductsAppStoreEntityAdapter,
);

export const [
  selectAvailableIntroductoryOffersAppStore,
  selectAllAvailableIntroductoryOffersAppStore,
  selectAvailableIntroductoryOffersAppStoreEntities,
  selectAvailableIntroductoryOffersAppStoreIds,
  selectTotalAvailableIntroductoryOffersAppStore,
] = collectionSelectors(
  createSelector(selectState, (state) => state.availableIntroductoryOffersAppStore),
  availableIntroductoryOffersAppStoreEntityAdapter,
);

export const [
  selectAvailableOffersAppStore,
  selectAllAvailableOffersAppStore,
  selectAvailableOffersAppStoreEntities,
  selectAvailableOffersAppStoreIds,
  selectTotalAvailableOffersAppStore,
] = collectionSelectors(
  createSelector(selectState, (state) => state.availableOffersAppStore),
  availableOffersAppStoreEntityAdapter,
);

export const selectAvailableSubscriptionProductById = (id: string) =>
  createSelector(selectAvailableSubscriptionProductsAppStoreEntities, (entities) => entities[id]);
export const selectAvailableConsumableSubscriptionProductById = (id: string) =>
  createSelector(selectAvailableConsumableProductsAppStoreEntities, (entities) => entities[id]);
export const selectAvailableIntroductoryOfferById = (id: string) =>
  createSelector(selectAvailableIntroductoryOffersAppStoreEntities, (entities) => entities[id]);
export const selectAvailableOfferById = (id: string) =>
  createSelector(selectAvailableOffersAppStoreEntities, (entities) => entities[id]);
export const selectAvailableIntroductoryOfferByProductId = (productId: string) =>
  createSelector(selectAllAvailableIntroductoryOffersAppStore, (all) =>
    all.filter((offer) => offer.productIdentifier === productId),
  );
export const selectAvailableOfferByProductId = (productId: string) =>
  createSelector(selectAllAvailableOffersAppStore, (all) =>
    all.filter((offer) => offer.productIdentifier === productId),
  );
