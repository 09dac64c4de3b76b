import { createSelector } from '@ngrx/store';
import {
  availableConsumableProductsAppStoreEntityAdapter,
  availableConsumableProductsFromConfigEntityAdapter,
  availableIntroductoryOffersAppStoreEntityAdapter,
  availableOffersAppStoreEntityAdapter,
  availableSubscriptionProductsAppStoreEntityAdapter,
  availableSubscriptionProductsFromConfigEntityAdapter,
  selectState,
} from './payments.state-members';

// The selectors of the six collections, which only the purchase screens read: a module apart from the slice's
// start-up members, so that the start bundle does not carry them.

const availableSubscriptionProductsFromConfigSelectors =
  availableSubscriptionProductsFromConfigEntityAdapter.getSelectors();
export const selectAvailableSubscriptionProductsFromConfig = createSelector(
  selectState,
  (state) => state.availableSubscriptionProductsFromConfig,
);
export const selectAllAvailableSubscriptionProductsFromConfig = createSelector(
  selectAvailableSubscriptionProductsFromConfig,
  availableSubscriptionProductsFromConfigSelectors.selectAll,
);
export const selectAvailableSubscriptionProductsFromConfigEntities = createSelector(
  selectAvailableSubscriptionProductsFromConfig,
  availableSubscriptionProductsFromConfigSelectors.selectEntities,
);
export const selectAvailableProductsSubscriptionFromConfigIds = createSelector(
  selectAvailableSubscriptionProductsFromConfig,
  availableSubscriptionProductsFromConfigSelectors.selectIds,
);
export const selectTotalAvailableSubscriptionProductsFromConfig = createSelector(
  selectAvailableSubscriptionProductsFromConfig,
  availableSubscriptionProductsFromConfigSelectors.selectTotal,
);

const availableConsumableProductsFromConfigSelectors =
  availableConsumableProductsFromConfigEntityAdapter.getSelectors();
export const selectAvailableConsumableProductsFromConfig = createSelector(
  selectState,
  (state) => state.availableConsumableProductsFromConfig,
);
export const selectAllAvailableConsumableProductsFromConfig = createSelector(
  selectAvailableConsumableProductsFromConfig,
  availableConsumableProductsFromConfigSelectors.selectAll,
);
export const selectAvailableConsumableProductsFromConfigEntities = createSelector(
  selectAvailableConsumableProductsFromConfig,
  availableConsumableProductsFromConfigSelectors.selectEntities,
);
export const selectAvailableConsumableProductsFromConfigIds = createSelector(
  selectAvailableConsumableProductsFromConfig,
  availableConsumableProductsFromConfigSelectors.selectIds,
);
export const selectTotalAvailableConsumableProductsFromConfig = createSelector(
  selectAvailableConsumableProductsFromConfig,
  availableConsumableProductsFromConfigSelectors.selectTotal,
);

const availableSubscriptionProductsAppStoreSelectors =
  availableSubscriptionProductsAppStoreEntityAdapter.getSelectors();
export const selectAvailableSubscriptionProductsAppStore = createSelector(
  selectState,
  (state) => state.availableSubscriptionProductsAppStore,
);
export const selectAllAvailableSubscriptionProductsAppStore = createSelector(
  selectAvailableSubscriptionProductsAppStore,
  availableSubscriptionProductsAppStoreSelectors.selectAll,
);
export const selectAvailableSubscriptionProductsAppStoreEntities = createSelector(
  selectAvailableSubscriptionProductsAppStore,
  availableSubscriptionProductsAppStoreSelectors.selectEntities,
);
export const selectAvailableSubscriptionProductsAppStoreIds = createSelector(
  selectAvailableSubscriptionProductsAppStore,
  availableSubscriptionProductsAppStoreSelectors.selectIds,
);
export const selectTotalAvailableSubscriptionProductsAppStore = createSelector(
  selectAvailableSubscriptionProductsAppStore,
  availableSubscriptionProductsAppStoreSelectors.selectTotal,
);

const availableConsumableProductsAppStoreSelectors = availableConsumableProductsAppStoreEntityAdapter.getSelectors();
export const selectAvailableConsumableProductsAppStore = createSelector(
  selectState,
  (state) => state.availableConsumableProductsAppStore,
);
export const selectAllAvailableConsumableProductsAppStore = createSelector(
  selectAvailableConsumableProductsAppStore,
  availableConsumableProductsAppStoreSelectors.selectAll,
);
export const selectAvailableConsumableProductsAppStoreEntities = createSelector(
  selectAvailableConsumableProductsAppStore,
  availableConsumableProductsAppStoreSelectors.selectEntities,
);
export const selectAvailableConsumableProductsAppStoreIds = createSelector(
  selectAvailableConsumableProductsAppStore,
  availableConsumableProductsAppStoreSelectors.selectIds,
);
export const selectTotalAvailableConsumableroductsAppStore = createSelector(
  selectAvailableConsumableProductsAppStore,
  availableConsumableProductsAppStoreSelectors.selectTotal,
);

const availableIntroductoryOffersAppStoreSelectors = availableIntroductoryOffersAppStoreEntityAdapter.getSelectors();
export const selectAvailableIntroductoryOffersAppStore = createSelector(
  selectState,
  (state) => state.availableIntroductoryOffersAppStore,
);
export const selectAllAvailableIntroductoryOffersAppStore = createSelector(
  selectAvailableIntroductoryOffersAppStore,
  availableIntroductoryOffersAppStoreSelectors.selectAll,
);
export const selectAvailableIntroductoryOffersAppStoreEntities = createSelector(
  selectAvailableIntroductoryOffersAppStore,
  availableIntroductoryOffersAppStoreSelectors.selectEntities,
);
export const selectAvailableIntroductoryOffersAppStoreIds = createSelector(
  selectAvailableIntroductoryOffersAppStore,
  availableIntroductoryOffersAppStoreSelectors.selectIds,
);
export const selectTotalAvailableIntroductoryOffersAppStore = createSelector(
  selectAvailableIntroductoryOffersAppStore,
  availableIntroductoryOffersAppStoreSelectors.selectTotal,
);

const availableOffersAppStoreSelectors = availableOffersAppStoreEntityAdapter.getSelectors();
export const selectAvailableOffersAppStore = createSelector(selectState, (state) => state.availableOffersAppStore);
export const selectAllAvailableOffersAppStore = createSelector(
  selectAvailableOffersAppStore,
  availableOffersAppStoreSelectors.selectAll,
);
export const selectAvailableOffersAppStoreEntities = createSelector(
  selectAvailableOffersAppStore,
  availableOffersAppStoreSelectors.selectEntities,
);
export const selectAvailableOffersAppStoreIds = createSelector(
  selectAvailableOffersAppStore,
  availableOffersAppStoreSelectors.selectIds,
);
export const selectTotalAvailableOffersAppStore = createSelector(
  selectAvailableOffersAppStore,
  availableOffersAppStoreSelectors.selectTotal,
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
