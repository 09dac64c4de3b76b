/*
 * Declares the payments actions as classes, each with a fixed `type` from the shared enum and,
 * where data is needed, a public `payload`. Five further classes come from the start module and
 * are passed on, so that importers find the whole set here. The union at the end joins both
 * groups, and because `type` is a literal in each class, a `switch` on it narrows an action to its
 * class and payload. Loading, purchase, boost and restore requests have separate actions for their
 * outcomes.
 */
import { Action } from '@ngrx/store';
import { BoostOptionsSource } from '../../../../core/models';
import {
  StoreConsumableProduct,
  StoreIntroductoryOffer,
  StoreOffer,
  StoreSubscriptionProduct,
} from '../../models/store-products';
import type { State } from './payments.state-members';
import { PaymentsTypes } from './payments-types';

/**
 * Passed on so that callers can take the classes and their type texts from one module. The five
 * start classes below appear twice because `export … from` creates no local name, and the union
 * needs one; the second import is type-only and adds nothing at runtime.
 */
export { PaymentsTypes };
export {
  BoostActivatedAction,
  BoostExpiredAction,
  LoadProductsFromConfigAction,
  OpenPurchaseSubscriptionModalAction,
  UpdateCurrentSubscriptionAction,
} from './payments-start-actions';
import type {
  BoostActivatedAction,
  BoostExpiredAction,
  LoadProductsFromConfigAction,
  OpenPurchaseSubscriptionModalAction,
  UpdateCurrentSubscriptionAction,
} from './payments-start-actions';

export class InitAction implements Action {
  readonly type = PaymentsTypes.INIT;
  /**
   * `new InitAction()` yields an empty payload, so `initialState` can be absent, and when present
   * it may hold only some of the state's keys.
   */
  constructor(public payload: { initialState?: Partial<State> } = {}) {}
}

export class LoadProductsFromConfigFailureAction implements Action {
  readonly type = PaymentsTypes.LOAD_PRODUCTS_FROM_CONFIG_FAILURE;
  constructor(public payload: { error: string }) {}
}

/**
 * Carries no product ids: the store has received both lists during the set-up that runs before
 * this action.
 */
export class LoadProductsFromStoreAction implements Action {
  readonly type = PaymentsTypes.LOAD_PRODUCTS_FROM_STORE;
}

export class LoadProductsFromStoreSuccessAction implements Action {
  readonly type = PaymentsTypes.LOAD_PRODUCTS_FROM_STORE_SUCCESS;
  /**
   * Both lists travel together, so one action reports the whole product query.
   */
  constructor(public payload: { subscriptions: StoreSubscriptionProduct[]; consumables: StoreConsumableProduct[] }) {}
}

export class LoadProductsFromStoreFailureAction implements Action {
  readonly type = PaymentsTypes.LOAD_PRODUCTS_FROM_STORE_FAILURE;
  constructor(public payload: { error: string }) {}
}

/**
 * Offers arrive in an action of their own, apart from the products they belong to;
 * `productIdentifier` on an offer links the two.
 */
export class LoadProductOffersFromStoreSuccessAction implements Action {
  readonly type = PaymentsTypes.LOAD_PRODUCT_OFFERS_FROM_STORE_SUCCESS;
  constructor(public payload: { offers: StoreOffer[] }) {}
}

export class LoadProductIntroductoryOffersFromStoreSuccessAction implements Action {
  readonly type = PaymentsTypes.LOAD_PRODUCT_INTRODUCTORY_OFFERS_FROM_STORE_SUCCESS;
  constructor(public payload: { introductoryOffers: StoreIntroductoryOffer[] }) {}
}

/** `offerId` is the empty text when the purchase takes no offer. */
export class PurchaseSubscriptionAction implements Action {
  readonly type = PaymentsTypes.PURCHASE_SUBSCRIPTION;
  constructor(public payload: { productId: string; offerId: string }) {}
}

/**
 * Names no product, so a listener that needs it has to take it from the request.
 */
export class PurchaseSubscriptionSuccessAction implements Action {
  readonly type = PaymentsTypes.PURCHASE_SUBSCRIPTION_SUCCESS;
}

/**
 * Has no error text, unlike the load failures above; the text travels in the app error dispatched
 * along with it.
 */
export class PurchaseSubscriptionFailureAction implements Action {
  readonly type = PaymentsTypes.PURCHASE_SUBSCRIPTION_FAILURE;
}

export class OpenPurchaseConsumableModalAction implements Action {
  readonly type = PaymentsTypes.OPEN_PURCHASE_CONSUMABLE_MODAL;
  constructor(public payload: { source: BoostOptionsSource }) {}
}

export class PurchaseConsumableAction implements Action {
  readonly type = PaymentsTypes.PURCHASE_CONSUMABLE;
  constructor(public payload: { productId: string }) {}
}

// The creator's name has kept its old spelling because the purchase flows dispatch it under that name.
export class PurchaseConsmableSuccessAction implements Action {
  /**
   * The `type` follows the regular spelling, so listeners that match by type are unaffected by the
   * class name.
   */
  readonly type = PaymentsTypes.PURCHASE_CONSUMABLE_SUCCESS;
}

export class PurchaseConsumableFailureAction implements Action {
  readonly type = PaymentsTypes.PURCHASE_CONSUMABLE_FAILURE;
}

/** Shows the running boost, else the purchased boosts left, else the boost purchase for that source. */
export class ViewBoostOptionsAction implements Action {
  readonly type = PaymentsTypes.VIEW_BOOST_OPTIONS;
  constructor(public payload: { source: BoostOptionsSource }) {}
}

export class OpenCurrentBoostPopupAction implements Action {
  readonly type = PaymentsTypes.OPEN_CURRENT_BOOST_POPUP;
}

export class OpenPurchasedBoostsPopupAction implements Action {
  readonly type = PaymentsTypes.OPEN_PURCHASED_BOOSTS_POPUP;
}

/**
 * Has no payload: the request does not say which boost to apply.
 */
export class ApplyBoostAction implements Action {
  readonly type = PaymentsTypes.APPLY_BOOST;
}

export class ApplyBoostSuccessAction implements Action {
  readonly type = PaymentsTypes.APPLY_BOOST_SUCCESS;
}

export class ApplyBoostFailureAction implements Action {
  readonly type = PaymentsTypes.APPLY_BOOST_FAILURE;
}

export class RestorePurchaseAction implements Action {
  readonly type = PaymentsTypes.RESTORE_PURCHASE;
}

export class RestorePurchaseSuccessfulAction implements Action {
  readonly type = PaymentsTypes.RESTORE_PURCHASE_SUCCESSFUL;
}

export class RestorePurchaseFailedAction implements Action {
  readonly type = PaymentsTypes.RESTORE_PURCHASE_FAILED;
}

/**
 * Has no outcome actions; a failed refresh dispatches nothing.
 */
export class RefreshStoreReceiptAction implements Action {
  readonly type = PaymentsTypes.REFRESH_STORE_RECEIPT;
}

/**
 * Has no outcome actions either, but a failure to open the page is reported as an app error.
 */
export class ManageSubscriptionAction implements Action {
  readonly type = PaymentsTypes.MANAGE_SUBSCRIPTION;
}

/**
 * A new action class has to be added here as well, or code typed with `Union` will not accept it
 * or narrow to it.
 */
export type Union =
  | InitAction
  | LoadProductsFromConfigAction
  | LoadProductsFromConfigFailureAction
  | LoadProductsFromStoreAction
  | LoadProductsFromStoreSuccessAction
  | LoadProductsFromStoreFailureAction
  | LoadProductOffersFromStoreSuccessAction
  | LoadProductIntroductoryOffersFromStoreSuccessAction
  | OpenPurchaseSubscriptionModalAction
  | PurchaseSubscriptionAction
  | PurchaseSubscriptionSuccessAction
  | PurchaseSubscriptionFailureAction
  | OpenPurchaseConsumableModalAction
  | PurchaseConsumableAction
  | PurchaseConsmableSuccessAction
  | PurchaseConsumableFailureAction
  | ViewBoostOptionsAction
  | OpenCurrentBoostPopupAction
  | OpenPurchasedBoostsPopupAction
  | ApplyBoostAction
  | ApplyBoostSuccessAction
  | ApplyBoostFailureAction
  | BoostActivatedAction
  | BoostExpiredAction
  | RestorePurchaseAction
  | RestorePurchaseSuccessfulAction
  | RestorePurchaseFailedAction
  | RefreshStoreReceiptAction
  | ManageSubscriptionAction
  | UpdateCurrentSubscriptionAction;
