/*
 * Builds memoized read selectors over six entity collections held in one state slice. A single
 * helper turns a collection's selector and its entity adapter into a fixed tuple of five
 * selectors, and the destructured exports name the tuple's members by position. The factories at
 * the end take an id or a product identifier and build a further selector on the dictionary or the
 * list. Data thus flows from the slice to a collection, then to one view of it, and a view is
 * recomputed only when its collection gets a new reference.
 */
import { EntityAdapter, EntityState } from '@ngrx/entity';
import { MemoizedSelector, createSelector } from '@ngrx/store';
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

/** The five selectors of one collection, in the order the names below take them. */
function collectionSelectors<T>(selectCollection: MemoizedSelector<object, EntityState<T>>, adapter: EntityAdapter<T>) {
  // Called without an argument, `getSelectors` returns functions that take the collection's own
  // `EntityState`, not the root state. That is why they are composed with `selectCollection`
  // below.
  const { selectAll, selectEntities, selectIds, selectTotal } = adapter.getSelectors();
  // `as const` keeps a tuple with one type per position. As a plain array, each destructured name
  // would get the union of the five types.
  return [
    selectCollection,
    createSelector(selectCollection, selectAll),
    createSelector(selectCollection, selectEntities),
    createSelector(selectCollection, selectIds),
    createSelector(selectCollection, selectTotal),
  ] as const;
}

/**
 * Binding is by position: whole `EntityState`, list, dictionary, ids, count. Two names swapped
 * here would still compile at this spot and hand callers the wrong view.
 */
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

/**
 * The list and the dictionary of this collection feed the introductory offer lookups below.
 */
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

/**
 * Each call creates a new selector with its own memory, so keep the result instead of calling this
 * on every read. An id that is not in the dictionary gives `undefined`.
 */
export const selectAvailableSubscriptionProductById = (id: string) =>
  createSelector(selectAvailableSubscriptionProductsAppStoreEntities, (entities) => entities[id]);
/**
 * Looks in the consumables dictionary, although the name also says subscription.
 */
export const selectAvailableConsumableSubscriptionProductById = (id: string) =>
  createSelector(selectAvailableConsumableProductsAppStoreEntities, (entities) => entities[id]);
export const selectAvailableIntroductoryOfferById = (id: string) =>
  createSelector(selectAvailableIntroductoryOffersAppStoreEntities, (entities) => entities[id]);
export const selectAvailableOfferById = (id: string) =>
  createSelector(selectAvailableOffersAppStoreEntities, (entities) => entities[id]);
/**
 * Gives an array despite the singular name: empty when no offer matches, and a new one after each
 * change of the collection.
 */
export const selectAvailableIntroductoryOfferByProductId = (productId: string) =>
  createSelector(selectAllAvailableIntroductoryOffersAppStore, (all) =>
    all.filter((offer) => offer.productIdentifier === productId),
  );
export const selectAvailableOfferByProductId = (productId: string) =>
  createSelector(selectAllAvailableOffersAppStore, (all) =>
    all.filter((offer) => offer.productIdentifier === productId),
  );
