/** The type texts of the payments actions, one scope for all. */
export enum PaymentsTypes {
  /**
   * These texts are what reducers and effects match on at runtime, so no two members may share
   * one.
   */
  INIT = '[@vl/payments] Init',
  /**
   * The same text stands under another member name in `payments.actions.ts`. The two enums are not
   * linked, so a change here has to be repeated there, or actions created from the other enum stop
   * matching.
   */
  LOAD_PRODUCTS_FROM_CONFIG = '[@vl/payments] Load config products to state',
  LOAD_PRODUCTS_FROM_CONFIG_FAILURE = '[@vl/payments] Load config products to state failure',
  LOAD_PRODUCTS_FROM_STORE = '[@vl/payments] Load products from store',
  LOAD_PRODUCTS_FROM_STORE_SUCCESS = '[@vl/payments] Load products from store success',
  LOAD_PRODUCTS_FROM_STORE_FAILURE = '[@vl/payments] Load products from store failure',
  LOAD_PRODUCT_OFFERS_FROM_STORE_SUCCESS = '[@vl/payments] Load product offers from store success',
  LOAD_PRODUCT_INTRODUCTORY_OFFERS_FROM_STORE_SUCCESS = '[@vl/payments] Load product introductory offers from store success',
  OPEN_PURCHASE_SUBSCRIPTION_MODAL = '[@vl/payments] Open purchase subscription modal',
  PURCHASE_SUBSCRIPTION = '[@vl/payments] Purchase subscription',
  PURCHASE_SUBSCRIPTION_SUCCESS = '[@vl/payments] Purchase subscription success',
  PURCHASE_SUBSCRIPTION_FAILURE = '[@vl/payments] Purchase subscription failure',
  OPEN_PURCHASE_CONSUMABLE_MODAL = '[@vl/payments] Open purchase consumable modal',
  PURCHASE_CONSUMABLE = '[@vl/payments] Purchase consumable',
  PURCHASE_CONSUMABLE_SUCCESS = '[@vl/payments] Purchase consumable success',
  PURCHASE_CONSUMABLE_FAILURE = '[@vl/payments] Purchase consumable failure',
  VIEW_BOOST_OPTIONS = '[@vl/payments] View boost options',
  /**
   * The text of this member and the next says "View" where the name says "Open"; a search through
   * logged actions has to use the text.
   */
  OPEN_CURRENT_BOOST_POPUP = '[@vl/payments] View current boost popup',
  OPEN_PURCHASED_BOOSTS_POPUP = '[@vl/payments] View purchased boosts popup',
  APPLY_BOOST = '[@vl/payments] Apply boost',
  APPLY_BOOST_SUCCESS = '[@vl/payments] Apply boost success',
  APPLY_BOOST_FAILURE = '[@vl/payments] Apply boost failure',
  BOOST_ACTIVATED = '[@vl/payments] Boost activated',
  BOOST_EXPIRED = '[@vl/payments] Boost expired',
  /**
   * The outcomes of a restore end in `_SUCCESSFUL` and `_FAILED`, not in `_SUCCESS` and `_FAILURE`
   * as for purchases.
   */
  RESTORE_PURCHASE = '[@vl/payments] Restore purchase',
  RESTORE_PURCHASE_SUCCESSFUL = '[@vl/payments] Restore purchase successful',
  RESTORE_PURCHASE_FAILED = '[@vl/payments] Restore purchase failed',
  REFRESH_STORE_RECEIPT = '[@vl/payments] Refresh store receipt',
  MANAGE_SUBSCRIPTION = '[@vl/payments] Manage subscription',
  UPDATE_CURRENT_SUBSCRIPTION = '[@vl/payments] Update current subscription',
}

/** The enum's earlier name, for callers written against it. */
export const PaymentsActionTypes = PaymentsTypes;
/**
 * The constant above carries only the values; this alias lets the same name stand as a type. It
 * covers the enum as a whole: a single member's type still has to be written as `PaymentsTypes.X`.
 */
export type PaymentsActionTypes = PaymentsTypes;
