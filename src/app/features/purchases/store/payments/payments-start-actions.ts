import { Action } from '@ngrx/store';
import {
  ConfigBoostProduct,
  ConfigSubscriptionProduct,
  CurrentSubscription,
  SubscriptionPromptSource,
} from '../../../../core/models';
import { PaymentsTypes } from './payments-types';

// The creators that code running at start sends, in a file of their own: a module that the start and a later
// chunk share lands whole in the start's bundle, so the others stay in payments.action-classes.ts.

export class LoadProductsFromConfigAction implements Action {
  readonly type = PaymentsTypes.LOAD_PRODUCTS_FROM_CONFIG;
  constructor(
    public payload: {
      subscriptions: { subsBase?: ConfigSubscriptionProduct[] };
      consumables: { boosts?: ConfigBoostProduct[] };
    },
  ) {}
}

export class OpenPurchaseSubscriptionModalAction implements Action {
  readonly type = PaymentsTypes.OPEN_PURCHASE_SUBSCRIPTION_MODAL;
  constructor(public payload: { source: SubscriptionPromptSource }) {}
}

export class BoostActivatedAction implements Action {
  readonly type = PaymentsTypes.BOOST_ACTIVATED;
}

export class BoostExpiredAction implements Action {
  readonly type = PaymentsTypes.BOOST_EXPIRED;
}

export class UpdateCurrentSubscriptionAction implements Action {
  readonly type = PaymentsTypes.UPDATE_CURRENT_SUBSCRIPTION;
  constructor(public payload: { currentSubscription?: CurrentSubscription }) {}
}
