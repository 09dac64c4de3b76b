import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, concat, map, mergeMap, of, switchMap, timer, withLatestFrom } from 'rxjs';
import { ApiBoostService } from '../../../../core/api/services/api-boost.service';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { activeBoostPopup } from '../../overlays/active-boost/active-boost-popup';
import {
  PURCHASED_BOOSTS_POPUP_ID,
  purchasedBoostsPopup,
} from '../../overlays/purchased-boosts/purchased-boosts-popup';
import { boostTimeLeft } from '../../services/boost.service';
import { PaymentsAlertId, paymentsAlert } from './payments-alerts';
import { PaymentsActions, PaymentsTypes } from './payments.actions';

/** The purchased-boosts popup has gone before the boost is reported as started. */
export const BOOST_ACTIVATED_DELAY_MS = 500;
/** The configuration is asked for again once the server has had time to start or end the boost. */
export const CONFIG_AFTER_BOOST_CHANGE_MS = 1_000;

/**
 * Boosts: a request for boosts routed to the running boost, the bought ones or the boost purchase; applying a
 * bought boost; and the alerts, with a configuration reload, when a boost starts or ends.
 */
@Injectable()
export class BoostEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ApiBoostService);

  /** By the countdown, not by the record alone: a boost whose end has passed leaves the bought ones to apply. */
  viewBoostOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<PaymentsActions.ViewBoostOptionsAction>(PaymentsTypes.VIEW_BOOST_OPTIONS),
      withLatestFrom(this.store.select(AppState.selectConfig)),
      map(([{ payload }, config]): Action => {
        if (boostTimeLeft(config, Date.now()) > 0) return new PaymentsActions.OpenCurrentBoostPopupAction();
        if ((config?.unusedBoosts ?? 0) > 0) return new PaymentsActions.OpenPurchasedBoostsPopupAction();
        return new PaymentsActions.OpenPurchaseConsumableModalAction({ source: payload.source });
      }),
    ),
  );

  openCurrentBoostPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.OPEN_CURRENT_BOOST_POPUP),
      map(() => activeBoostPopup()),
    ),
  );

  openPurchasedBoostsPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.OPEN_PURCHASED_BOOSTS_POPUP),
      map(() => purchasedBoostsPopup()),
    ),
  );

  /** A refused apply leaves the popup open, so the person can try again. */
  applyBoost$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.APPLY_BOOST),
      switchMap(() =>
        this.api.applyBoost().pipe(
          switchMap(() =>
            concat(
              of(new UIActions.UIHidePopupAction({ id: PURCHASED_BOOSTS_POPUP_ID })),
              timer(BOOST_ACTIVATED_DELAY_MS).pipe(map(() => new PaymentsActions.ApplyBoostSuccessAction())),
            ),
          ),
          catchError(() => of(new PaymentsActions.ApplyBoostFailureAction())),
        ),
      ),
    ),
  );

  applyBoostSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.APPLY_BOOST_SUCCESS),
      map(() => new PaymentsActions.BoostActivatedAction()),
    ),
  );

  applyBoostFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.APPLY_BOOST_FAILURE),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction()),
    ),
  );

  boostActivated$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.BOOST_ACTIVATED),
      mergeMap(() => alertThenConfig('boostActivated')),
    ),
  );

  boostExpired$ = createEffect(() =>
    this.actions$.pipe(
      ofType(PaymentsTypes.BOOST_EXPIRED),
      mergeMap(() => alertThenConfig('boostExpired')),
    ),
  );
}

function alertThenConfig(alert: PaymentsAlertId) {
  return concat(
    of<Action>(paymentsAlert(alert)),
    timer(CONFIG_AFTER_BOOST_CHANGE_MS).pipe(map(() => new AppActions.GetConfigAction())),
  );
}
