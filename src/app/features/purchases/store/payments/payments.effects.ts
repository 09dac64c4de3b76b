import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  concat,
  defer,
  filter,
  firstValueFrom,
  ignoreElements,
  map,
  mergeMap,
  of,
  scan,
  switchMap,
  take,
  timer,
  catchError,
  concatMap,
  EMPTY,
  withLatestFrom,
} from 'rxjs';
import { ErrorType } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  FacebookServiceToken,
  PurchaseServiceToken,
} from '../../../../core/services/tokens';
import { AppActionTypes, AppActions } from '../../../../core/store/app/app.actions';
import { FcmActions } from '../../../../core/store/fcm/fcm.actions';
import { failureAction } from '../../../../core/store/shared/failure-action';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import {
  PURCHASE_CONSUMABLE_MODAL_ID,
  purchaseConsumableModal,
} from '../../overlays/purchase-consumable/purchase-consumable-modal';
import { PURCHASE_MODAL_ID, purchaseModal } from '../../overlays/purchase/purchase-modal';
import { subscriptionActiveChanged } from './held-subscription';
import { paymentsAlert } from './payments-alerts';
import { PaymentsActions, PaymentsTypes } from './payments.actions';
import { PaymentsState } from './payments.state';

/** How long the store's word on a purchase waits before the app reloads what the new roles change. */
export const RELOAD_AFTER_PURCHASE_MS = 1_000;

export const NO_USER_ID_ERROR = 'Error in trying to initiate purchase without a userId';

/**
 * The purchases: the store's products after every configuration, the two purchase modals with their viewed
 * events, buying a plan (or changing the running one) and a boost pack, restore, manage, the receipt refresh, and
 * the reload when the subscription's `active` changes. Each purchase, restore, manage and product step follows
 * only its latest request; every purchase ends in its success or failure action, so the global loader falls.
 */
@Injectable()
export class PaymentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly auth = inject(AuthService);
  private readonly purchases = inject(PurchaseServiceToken);
  private readonly adjust = inject(AdjustServiceToken);
  private readonly facebook = inject(FacebookServiceToken);
  private readonly analytics = inject(AnalyticsServiceToken);
  private readonly log = inject(LogService);

  loadProductsFromConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PaymentsActions.LoadProductsFromConfigAction>(PaymentsTypes.LOAD_PRODUCTS_FROM_CONFIG),
      switchMap(({ payload }) =>
        defer(() =>
          this.purchases.initPurchaseWithProductIds(payload.subscriptions.subsBase, payload.consumables.boosts),
        ).pipe(
          map((): Action => new PaymentsActions.LoadProductsFromStoreAction()),
          catchError((error: unknown) =>
            of(
              new PaymentsActions.LoadProductsFromConfigFailureAction({ error: errorText(error) }),
              failureAction(ErrorType.API, PaymentsTypes.LOAD_PRODUCTS_FROM_CONFIG, error),
            ),
          ),
        ),
      ),
    ),
  );

  /** The products themselves reach the slice from the purchase service once the store answers. */
  loadSubs$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.LOAD_PRODUCTS_FROM_STORE),
      switchMap(() =>
        defer(() => this.purchases.loadProductsFromStore()).pipe(
          ignoreElements(),
          catchError((error: unknown) =>
            of(
              new PaymentsActions.LoadProductsFromStoreFailureAction({ error: errorText(error) }),
              failureAction(ErrorType.API, PaymentsTypes.LOAD_PRODUCTS_FROM_STORE, error),
            ),
          ),
        ),
      ),
    ),
  );

  /** Without the configuration's plans the modal would stay empty, so it asks for them first. */
  openPurchaseSubscriptionModal$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PaymentsActions.OpenPurchaseSubscriptionModalAction>(PaymentsTypes.OPEN_PURCHASE_SUBSCRIPTION_MODAL),
      withLatestFrom(this.store.select(PaymentsState.selectTotalAvailableSubscriptionProductsFromConfig)),
      mergeMap(([{ payload }, plans]) => {
        this.facebook.logViewedSubscriptionModal();
        this.analytics.logViewedSubscriptionPurchaseModal(payload.source);
        this.adjust.trackViewPurchaseModal();
        return withConfigFirst(plans, purchaseModal());
      }),
    ),
  );

  /** The boost modal lists the configuration's packs, so their absence is what asks for the configuration. */
  openPurchaseConsumableModal$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PaymentsActions.OpenPurchaseConsumableModalAction>(PaymentsTypes.OPEN_PURCHASE_CONSUMABLE_MODAL),
      withLatestFrom(this.store.select(PaymentsState.selectTotalAvailableConsumableProductsFromConfig)),
      mergeMap(([{ payload }, packs]) => {
        this.facebook.logViewedConsumableModal();
        this.analytics.logViewedBoostPurchaseModal(payload.source);
        this.adjust.trackViewBoostPurchaseModal();
        return withConfigFirst(packs, purchaseConsumableModal());
      }),
    ),
  );

  /**
   * A running store subscription (it has a token) is changed rather than bought again; the change ends when the
   * store reports it, and the server's "purchase" push then closes the modal and reloads.
   */
  purchaseSubscription$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PaymentsActions.PurchaseSubscriptionAction>(PaymentsTypes.PURCHASE_SUBSCRIPTION),
      withLatestFrom(this.store.select(PaymentsState.selectCurrentSubscription)),
      switchMap(([{ payload }, current]) => {
        const token = current?.token;
        const steps: Observable<Action> = token
          ? defer(() => this.changePlan(payload.productId, token)).pipe(
              map(() => new PaymentsActions.PurchaseSubscriptionSuccessAction()),
            )
          : defer(() =>
              this.purchases.purchase(payload.productId, this.userId(), 'subscription', payload.offerId || undefined),
            ).pipe(
              switchMap(() => {
                this.adjust.trackPurchase();
                return this.afterReloadDelay([
                  new UIActions.UIHideModalAction({ id: PURCHASE_MODAL_ID }),
                  new PaymentsActions.PurchaseSubscriptionSuccessAction(),
                ]);
              }),
            );
        return steps.pipe(
          catchError((error: unknown) =>
            of(
              new PaymentsActions.PurchaseSubscriptionFailureAction(),
              new UIActions.UIHideModalAction({ id: PURCHASE_MODAL_ID }),
              paymentsAlert('purchaseFailed'),
              failureAction(ErrorType.API, PaymentsTypes.PURCHASE_SUBSCRIPTION, error),
            ),
          ),
        );
      }),
    ),
  );

  /** The boost modal closes as soon as the store reports the purchase, and once more after the reload. */
  purchaseConsumable$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PaymentsActions.PurchaseConsumableAction>(PaymentsTypes.PURCHASE_CONSUMABLE),
      switchMap(({ payload }) =>
        defer(() => this.purchases.purchase(payload.productId, this.userId(), 'consumable')).pipe(
          switchMap(() => {
            this.adjust.trackPurchase();
            return concat(
              of(new UIActions.UIHideModalAction({ id: PURCHASE_CONSUMABLE_MODAL_ID })),
              this.afterReloadDelay([
                new UIActions.UIHideModalAction({ id: PURCHASE_CONSUMABLE_MODAL_ID }),
                new PaymentsActions.PurchaseConsmableSuccessAction(),
              ]),
            );
          }),
          catchError((error: unknown) =>
            of(
              new PaymentsActions.PurchaseConsumableFailureAction(),
              new UIActions.UIHideModalAction({ id: PURCHASE_CONSUMABLE_MODAL_ID }),
              paymentsAlert('purchaseFailed'),
              failureAction(ErrorType.API, PaymentsTypes.PURCHASE_CONSUMABLE, error),
            ),
          ),
        ),
      ),
    ),
  );

  purchaseConsmableSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.PURCHASE_CONSUMABLE_SUCCESS),
      map(() => paymentsAlert('purchaseConsumableSuccess')),
    ),
  );

  restorePurchase$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.RESTORE_PURCHASE),
      switchMap(() =>
        defer(() => this.purchases.restorePurchases()).pipe(
          mergeMap((): Action[] => [
            new PaymentsActions.RestorePurchaseSuccessfulAction(),
            paymentsAlert('restorePurchaseSuccess'),
          ]),
          catchError((error: unknown) =>
            of(
              new PaymentsActions.RestorePurchaseFailedAction(),
              failureAction(ErrorType.API, PaymentsTypes.RESTORE_PURCHASE, error),
              paymentsAlert('restorePurchaseFailed'),
            ),
          ),
        ),
      ),
    ),
  );

  /** The notice for a plan bought on the other platform is the purchase service's own. */
  manageSubscription$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.MANAGE_SUBSCRIPTION),
      switchMap(() =>
        defer(() => this.purchases.manageSubscription()).pipe(
          ignoreElements(),
          catchError((error: unknown) => of(failureAction(ErrorType.APP, PaymentsTypes.MANAGE_SUBSCRIPTION, error))),
        ),
      ),
    ),
  );

  refreshStoreReceipt$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(PaymentsTypes.REFRESH_STORE_RECEIPT),
        concatMap(() =>
          defer(() => this.purchases.refreshStoreReceipt()).pipe(
            ignoreElements(),
            catchError((error: unknown) => {
              this.log.purchase(`[receipt] refresh failed ${errorText(error)}`);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * The reducer has stored the incoming record before an effect sees the action, so the record held before it is
   * kept here: the slice's record when the effects start, then each update's, and none after a reset.
   */
  updateCurrentSubscription$ = createEffect(() =>
    this.store.select(PaymentsState.selectCurrentSubscription).pipe(
      take(1),
      switchMap((atStart) =>
        this.actions$.pipe(
          ofType<PaymentsActions.UpdateCurrentSubscriptionAction | AppActions.ResetAction>(
            PaymentsTypes.UPDATE_CURRENT_SUBSCRIPTION,
            AppActionTypes.RESET,
          ),
          scan(
            ({ held }, action) =>
              action.type === AppActionTypes.RESET
                ? { held: undefined, reload: false }
                : {
                    held: action.payload.currentSubscription,
                    reload: subscriptionActiveChanged(held, action.payload.currentSubscription),
                  },
            { held: atStart, reload: false },
          ),
        ),
      ),
      filter(({ reload }) => reload),
      map(() => new FcmActions.ReloadAppPostSubscriptionsChangeAction()),
    ),
  );

  private userId(): string {
    const userId = this.auth.getUserId();
    if (!userId) throw new Error(NO_USER_ID_ERROR);
    return userId;
  }

  /** Hands the change to the store, then waits for the store's first word on it. */
  private async changePlan(productId: string, token: string): Promise<void> {
    await this.purchases.modifyCurrentSubscription(productId, this.userId(), token);
    const settled = await firstValueFrom(
      this.purchases.currentTransactionState$.pipe(
        filter((event) => event?.state === 'purchased' || event?.state === 'failed'),
      ),
    );
    if (settled?.state === 'failed') throw new Error('Purchase failed');
  }

  /** The reload of what the purchase changes, then `after`, once the server has had time to grant it. */
  private afterReloadDelay(after: Action[]): Observable<Action> {
    return timer(RELOAD_AFTER_PURCHASE_MS).pipe(
      mergeMap((): Action[] => [new FcmActions.ReloadAppPostSubscriptionsChangeAction(), ...after]),
    );
  }
}

/** The modal, preceded by a configuration request when the collection it lists is empty. */
function withConfigFirst(collectionSize: number, modal: Action): Action[] {
  return collectionSize === 0 ? [new AppActions.GetConfigAction(), modal] : [modal];
}
