import { Inject, Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject, catchError, concatMap, from, map, mergeMap, of, switchMap, timer, withLatestFrom } from 'rxjs';
import * as AccountActions from '../../../features/own-profile/store/account/account-start-actions';
import * as FeedSingleActions from '../../../features/feed/store/feed-single/feed-single-start-actions';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { fromApiConfigJsonResponse } from '../../api/mappers/config.mappers';
import { ApiConfigService } from '../../api/services/api-config.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { errorText } from '../../services/log/error-text';
import { AppActionTypes, AppActions } from './app.actions';
import { errorLoadingConfigPrompt } from './app-prompts';
import { AppState } from './app.state';
import { ConfigCache } from './config-cache.service';
import { EarlyConfigRequest } from './early-config-request.service';
import { configFanOut } from './config-fan-out';
import { missingFromProfileChanged } from './profile-completion';

/** How long after a failed first configuration request the error popup opens. */
export const CONFIG_ERROR_POPUP_DELAY_MS = 1000;

/** The server configuration: its request, its error popup, what it tells the other slices and its cache entry. */
@Injectable()
export class AppConfigEffects {
  /** One popup timer at most: every failure without a configuration restarts it. */
  private readonly configFailedWithoutConfig$ = new Subject<void>();
  private readonly earlyConfig = inject(EarlyConfigRequest);

  getConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.GetConfigAction>(AppActionTypes.GET_CONFIG),
      withLatestFrom(this.store.select(AppState.selectConfig), this.store.select(UserState.selectIsLoggedIn)),
      switchMap(([, heldConfig, signedIn]) =>
        this.configuration().pipe(
          withLatestFrom(this.store.select(AppState.selectMissingFromProfile)),
          mergeMap(([response, storedMissing]) => {
            const config = fromApiConfigJsonResponse(response);
            const actions: Action[] = [];
            // The profile changed on the server: the cards and the account must follow before the new
            // configuration lands.
            if (signedIn && missingFromProfileChanged(config.missingFromProfile, storedMissing)) {
              actions.push(new FeedSingleActions.ResetAction(), new AccountActions.LoadAccountAction());
            }
            actions.push(new AppActions.GetConfigSuccessAction({ config }));
            return actions;
          }),
          catchError((error: unknown) => {
            if (!heldConfig) this.configFailedWithoutConfig$.next();
            return of(new AppActions.GetConfigFailureAction({ error: errorText(error) }));
          }),
        ),
      ),
    ),
  );

  errorLoadingConfigTimer$ = createEffect(() =>
    this.configFailedWithoutConfig$.pipe(
      switchMap(() => timer(CONFIG_ERROR_POPUP_DELAY_MS)),
      map(() => new AppActions.OpenErrorLoadingConfigPopupAction()),
    ),
  );

  getConfigSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.GetConfigSuccessAction>(AppActionTypes.GET_CONFIG_SUCCESS),
      withLatestFrom(this.store.select(AppState.selectMeasurementUnitKey)),
      mergeMap(([{ payload }, unitKey]) => configFanOut(payload.config, unitKey)),
    ),
  );

  /** One configuration at a time, so that each comparison sees the configuration written before it. */
  cacheConfig$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<AppActions.GetConfigSuccessAction>(AppActionTypes.GET_CONFIG_SUCCESS),
        concatMap(({ payload }) => from(this.configCache.compareAndCacheConfig(payload.config))),
      ),
    { dispatch: false },
  );

  openErrorLoadingConfigPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<AppActions.OpenErrorLoadingConfigPopupAction>(AppActionTypes.OPEN_ERROR_LOADING_CONFIG_POPUP),
      map(() => errorLoadingConfigPrompt(() => this.store.dispatch(new AppActions.GetConfigAction()))),
    ),
  );

  /** The start's early request when it asked for the same, else a new one. */
  private configuration() {
    const appId = this.environment.apiAppId;
    return this.earlyConfig.take(appId) ?? this.apiConfig.getConfiguration(appId);
  }

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly apiConfig: ApiConfigService,
    private readonly configCache: ConfigCache,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
  ) {}
}
