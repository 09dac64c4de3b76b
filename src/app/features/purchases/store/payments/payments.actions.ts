/*
 * Declares eight payments actions as classes inside one namespace, with an enum of their own for
 * the type texts. Those texts equal the ones the same actions have in `payments-types.ts`, and
 * NgRx matches by text, so a listener for either enum's member receives actions made from both.
 */
import { Action } from '@ngrx/store';
import {
  BoostOptionsSource,
  ConfigBoostProduct,
  ConfigSubscriptionProduct,
  CurrentSubscription,
  SubscriptionPromptSource,
} from '../../../../core/models';

/**
 * TypeScript treats this enum and `PaymentsTypes` as unrelated types, so a text edited in only one
 * of them raises no compile error.
 */
export enum PaymentsActionTypes {
  BoostActivated = '[@vl/payments] Boost activated',
  BoostExpired = '[@vl/payments] Boost expired',
  LoadProductsFromConfig = '[@vl/payments] Load config products to state',
  ManageSubscription = '[@vl/payments] Manage subscription',
  OpenPurchaseSubscriptionModal = '[@vl/payments] Open purchase subscription modal',
  RestorePurchase = '[@vl/payments] Restore purchase',
  UpdateCurrentSubscription = '[@vl/payments] Update current subscription',
  ViewBoostOptions = '[@vl/payments] View boost options',
}

/**
 * A namespace with classes is a real object at runtime, so importing it brings all eight classes
 * along.
 */
export namespace PaymentsActions {
  export class BoostActivatedAction implements Action {
    readonly type = PaymentsActionTypes.BoostActivated;
  }

  export class BoostExpiredAction implements Action {
    readonly type = PaymentsActionTypes.BoostExpired;
  }

  export class LoadProductsFromConfigAction implements Action {
    readonly type = PaymentsActionTypes.LoadProductsFromConfig;
    constructor(
      public payload: {
        /**
         * The wrappers are required but the lists are not: `{ subscriptions: {}, consumables: {}
         * }` is valid, and readers must handle missing lists.
         */
        subscriptions: { subsBase?: ConfigSubscriptionProduct[] };
        consumables: { boosts?: ConfigBoostProduct[] };
      },
    ) {}
  }

  export class ManageSubscriptionAction implements Action {
    readonly type = PaymentsActionTypes.ManageSubscription;
  }

  export class OpenPurchaseSubscriptionModalAction implements Action {
    readonly type = PaymentsActionTypes.OpenPurchaseSubscriptionModal;
    constructor(public payload: { source: SubscriptionPromptSource }) {}
  }

  export class RestorePurchaseAction implements Action {
    readonly type = PaymentsActionTypes.RestorePurchase;
  }

  export class UpdateCurrentSubscriptionAction implements Action {
    readonly type = PaymentsActionTypes.UpdateCurrentSubscription;
    /**
     * An absent record is meaningful: it replaces a held one and then counts as a change.
     */
    constructor(public payload: { currentSubscription?: CurrentSubscription }) {}
  }

  /** Shows the running boost, else the purchased boosts left, else the boost purchase for that source. */
  export class ViewBoostOptionsAction implements Action {
    readonly type = PaymentsActionTypes.ViewBoostOptions;
    constructor(public payload: { source: BoostOptionsSource }) {}
  }

  export type Union =
    | BoostActivatedAction
    | BoostExpiredAction
    | LoadProductsFromConfigAction
    | ManageSubscriptionAction
    | OpenPurchaseSubscriptionModalAction
    | RestorePurchaseAction
    | UpdateCurrentSubscriptionAction
    | ViewBoostOptionsAction;
}
