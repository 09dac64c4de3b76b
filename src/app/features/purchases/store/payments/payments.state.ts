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
export namespace PaymentsState {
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

  const subscriptionsFromConfig = availableSubscriptionProductsFromConfigEntityAdapter.getSelectors();
  export const selectAvailableSubscriptionProductsFromConfig = createSelector(
    selectState,
    (state) => state.availableSubscriptionProductsFromConfig,
  );
  export const selectAllAvailableSubscriptionProductsFromConfig = createSelector(
    selectAvailableSubscriptionProductsFromConfig,
    subscriptionsFromConfig.selectAll,
  );
  export const selectAvailableSubscriptionProductsFromConfigEntities = createSelector(
    selectAvailableSubscriptionProductsFromConfig,
    subscriptionsFromConfig.selectEntities,
  );
  export const selectAvailableProductsSubscriptionFromConfigIds = createSelector(
    selectAvailableSubscriptionProductsFromConfig,
    subscriptionsFromConfig.selectIds,
  );
  export const selectTotalAvailableSubscriptionProductsFromConfig = createSelector(
    selectAvailableSubscriptionProductsFromConfig,
    subscriptionsFromConfig.selectTotal,
  );

  const consumablesFromConfig = availableConsumableProductsFromConfigEntityAdapter.getSelectors();
  export const selectAvailableConsumableProductsFromConfig = createSelector(
    selectState,
    (state) => state.availableConsumableProductsFromConfig,
  );
  export const selectAllAvailableConsumableProductsFromConfig = createSelector(
    selectAvailableConsumableProductsFromConfig,
    consumablesFromConfig.selectAll,
  );
  export const selectAvailableConsumableProductsFromConfigEntities = createSelector(
    selectAvailableConsumableProductsFromConfig,
    consumablesFromConfig.selectEntities,
  );
  export const selectAvailableConsumableProductsFromConfigIds = createSelector(
    selectAvailableConsumableProductsFromConfig,
    consumablesFromConfig.selectIds,
  );
  export const selectTotalAvailableConsumableProductsFromConfig = createSelector(
    selectAvailableConsumableProductsFromConfig,
    consumablesFromConfig.selectTotal,
  );

  const subscriptionsAppStore = availableSubscriptionProductsAppStoreEntityAdapter.getSelectors();
  export const selectAvailableSubscriptionProductsAppStore = createSelector(
    selectState,
    (state) => state.availableSubscriptionProductsAppStore,
  );
  export const selectAllAvailableSubscriptionProductsAppStore = createSelector(
    selectAvailableSubscriptionProductsAppStore,
    subscriptionsAppStore.selectAll,
  );
  export const selectAvailableSubscriptionProductsAppStoreEntities = createSelector(
    selectAvailableSubscriptionProductsAppStore,
    subscriptionsAppStore.selectEntities,
  );
  export const selectAvailableSubscriptionProductsAppStoreIds = createSelector(
    selectAvailableSubscriptionProductsAppStore,
    subscriptionsAppStore.selectIds,
  );
  export const selectTotalAvailableSubscriptionProductsAppStore = createSelector(
    selectAvailableSubscriptionProductsAppStore,
    subscriptionsAppStore.selectTotal,
  );

  const consumablesAppStore = availableConsumableProductsAppStoreEntityAdapter.getSelectors();
  export const selectAvailableConsumableProductsAppStore = createSelector(
    selectState,
    (state) => state.availableConsumableProductsAppStore,
  );
  export const selectAllAvailableConsumableProductsAppStore = createSelector(
    selectAvailableConsumableProductsAppStore,
    consumablesAppStore.selectAll,
  );
  export const selectAvailableConsumableProductsAppStoreEntities = createSelector(
    selectAvailableConsumableProductsAppStore,
    consumablesAppStore.selectEntities,
  );
  export const selectAvailableConsumableProductsAppStoreIds = createSelector(
    selectAvailableConsumableProductsAppStore,
    consumablesAppStore.selectIds,
  );
  export const selectTotalAvailableConsumableroductsAppStore = createSelector(
    selectAvailableConsumableProductsAppStore,
    consumablesAppStore.selectTotal,
  );

  const introductoryOffers = availableIntroductoryOffersAppStoreEntityAdapter.getSelectors();
  export const selectAvailableIntroductoryOffersAppStore = createSelector(
    selectState,
    (state) => state.availableIntroductoryOffersAppStore,
  );
  export const selectAllAvailableIntroductoryOffersAppStore = createSelector(
    selectAvailableIntroductoryOffersAppStore,
    introductoryOffers.selectAll,
  );
  export const selectAvailableIntroductoryOffersAppStoreEntities = createSelector(
    selectAvailableIntroductoryOffersAppStore,
    introductoryOffers.selectEntities,
  );
  export const selectAvailableIntroductoryOffersAppStoreIds = createSelector(
    selectAvailableIntroductoryOffersAppStore,
    introductoryOffers.selectIds,
  );
  export const selectTotalAvailableIntroductoryOffersAppStore = createSelector(
    selectAvailableIntroductoryOffersAppStore,
    introductoryOffers.selectTotal,
  );

  const offers = availableOffersAppStoreEntityAdapter.getSelectors();
  export const selectAvailableOffersAppStore = createSelector(selectState, (state) => state.availableOffersAppStore);
  export const selectAllAvailableOffersAppStore = createSelector(selectAvailableOffersAppStore, offers.selectAll);
  export const selectAvailableOffersAppStoreEntities = createSelector(
    selectAvailableOffersAppStore,
    offers.selectEntities,
  );
  export const selectAvailableOffersAppStoreIds = createSelector(selectAvailableOffersAppStore, offers.selectIds);
  export const selectTotalAvailableOffersAppStore = createSelector(selectAvailableOffersAppStore, offers.selectTotal);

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
}
