/*
 * Builds a real NgRx store with the payments slice and a small app slice, runs both payments
 * effects classes on it, and returns the handles to steer and observe them. A test gives the
 * starting records as options and dispatches an action; the effects call the fakes, and what they
 * dispatch passes the reducers and lands in one shared list. The returned `after`, `actions` and
 * `timeline` read that list, with `described` turning actions into short text. A test that fakes
 * the clock must do so before the set-up, which reads the start time.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionReducer, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ApiBoostService } from '../../../../../core/api/services/api-boost.service';
import { ServerConfig } from '../../../../../core/models';
import { LogService } from '../../../../../core/services/log/log.service';
import { AuthService } from '../../../../../core/services/storage/auth.service';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  FacebookServiceToken,
  PurchaseServiceToken,
} from '../../../../../core/services/tokens';
import { AppActions } from '../../../../../core/store/app/app.actions';
import { AppState } from '../../../../../core/store/app/app.state';
import { UIActions } from '../../../../../core/store/ui/ui.actions';
import { sliceReducer } from '../../../../../core/store/root/slice-reducer';
import { createFakeAnalyticsService } from '../../../../../platform/analytics/fake-analytics.service';
import { createFakeAdjustService } from '../../../../../platform/attribution/fake-adjust.service';
import { createFakeFacebookService } from '../../../../../platform/attribution/fake-facebook.service';
import { FakePurchaseService } from '../../../services/fake-purchase.service';
import { BoostEffects } from '../boost.effects';
import { PaymentsEffects } from '../payments.effects';
import { paymentsReducer } from '../payments.reducer';
import { State, paymentsFeatureKey, paymentsInitialState } from '../payments.state-members';

const SET_CONFIG = '@test/set config';

/** A stand-in of the app slice that holds only the configuration a test gives it. */
const appReducer: ActionReducer<Partial<AppState.State>> = (state = {}, action) =>
  action.type === SET_CONFIG ? { ...state, config: (action as Action & { config?: ServerConfig }).config } : state;

export interface PaymentsTestBedOptions {
  /**
   * Spread over the initial state one level deep, so a given `loading` replaces both flags at
   * once.
   */
  payments?: Partial<State>;
  config?: Partial<ServerConfig>;
  /**
   * Left out or undefined it becomes 'user-1'; an empty id is kept, and makes the purchase effects
   * fail with `NO_USER_ID_ERROR`.
   */
  userId?: string;
}

/**
 * Both payments effects classes with the slice's reducer on a real store, over the fake purchase service and the
 * recording fakes; every action is recorded with the fake clock's time since the set-up.
 */
export function setUpPayments({ payments = {}, config, userId = 'user-1' }: PaymentsTestBedOptions = {}) {
  const purchases = new FakePurchaseService();
  const adjust = createFakeAdjustService();
  const facebook = createFakeFacebookService();
  const analytics = createFakeAnalyticsService();
  // `answer` is looked up at each request, so a test can replace it after the set-up, for instance
  // with `refusedBoost`.
  const boostApi = { answer: (): Observable<unknown> => of({}), calls: 0 };
  // An object rather than a plain string, because `getUserId` reads it at each call: changing
  // `auth.userId` later changes what the effects see.
  const auth = { userId };
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        { [paymentsFeatureKey]: sliceReducer(paymentsReducer), [AppState.appFeatureKey]: appReducer },
        {
          initialState: {
            [paymentsFeatureKey]: { ...paymentsInitialState, ...payments },
            [AppState.appFeatureKey]: (config ? { config: config as ServerConfig } : {}) as Partial<AppState.State>,
          },
        },
      ),
      EffectsModule.forRoot([PaymentsEffects, BoostEffects]),
    ],
    providers: [
      { provide: PurchaseServiceToken, useValue: purchases },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: FacebookServiceToken, useValue: facebook },
      { provide: AnalyticsServiceToken, useValue: analytics },
      { provide: AuthService, useValue: { getUserId: () => auth.userId } },
      {
        provide: ApiBoostService,
        useValue: {
          applyBoost: () => {
            boostApi.calls++;
            return boostApi.answer();
          },
        },
      },
      { provide: LogService, useValue: { purchase: vi.fn(), debug: vi.fn(), error: vi.fn() } },
    ],
  });
  // The first inject builds the module and starts the effects, so providers and initial state must
  // be settled by now; `updateCurrentSubscription$` takes its first held record here.
  const store = TestBed.inject(Store);
  // Times count from here: if the store answers a new subscription's purchase at 0, the reload,
  // the modal's hiding and the success action are all recorded at 1000.
  const start = Date.now();
  // `after` finds its action here by object identity, so pass the very instance that was
  // dispatched; one not found gives index -1, and the slice then starts at 0 and returns
  // everything.
  const seen: { action: Action; at: number }[] = [];
  // This subject emits once the reducers have run and does not replay, so the actions of the
  // store's own start are not in the list.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push({ action, at: Date.now() - start }));
  return {
    store,
    purchases,
    adjust,
    facebook,
    analytics,
    boostApi,
    auth,
    dispatch: (action: Action) => store.dispatch(action),
    // The configuration arrives by an action too, so it shows up in the recorded list under its
    // type text.
    setConfig: (next: Partial<ServerConfig> | undefined) =>
      store.dispatch({ type: SET_CONFIG, config: next } as Action),
    /** The actions that followed `first`, described. */
    after: (first: Action) =>
      seen.slice(seen.findIndex((entry) => entry.action === first) + 1).map((entry) => described(entry.action)),
    actions: () => seen.map((entry) => entry.action),
    /** Each action described, with its time. */
    timeline: () => seen.map((entry) => [described(entry.action), entry.at] as const),
    // Resolves to the whole `loading` object, both flags, as the store holds it at the call.
    loadingPurchase: async () =>
      (await firstValueFrom(store.select((root: Record<string, State>) => root[paymentsFeatureKey]))).loading,
  };
}

export const refusedBoost = () => throwError(() => new Error('409'));

/** What an action shows, hides or reports, in a form a table can hold; other actions by their type text. */
export function described(action: Action): string {
  if (action instanceof UIActions.UIShowModalAction) return `show modal ${action.payload.id}`;
  if (action instanceof UIActions.UIHideModalAction) return `hide modal ${action.payload.id}`;
  if (action instanceof UIActions.UIShowPopupAction) return `show popup ${action.payload.id}`;
  if (action instanceof UIActions.UIHidePopupAction) return `hide popup ${action.payload.id}`;
  if (action instanceof AppActions.ErrorAction) {
    const { type, source, error } = action.payload.error;
    return `error ${type} ${source}: ${error}`;
  }
  return action.type;
}
