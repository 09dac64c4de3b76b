/*
 * Answers what the user does around the current card by turning slice actions into popups, API
 * calls and actions of other slices. Reporting runs in stages: the options sheet leads to the
 * reasons modal, whose answer switches report mode on, and a later report action sends the request
 * with the reason read from the store. Blocking calls the API straight from the sheet's action.
 * Both requests end in a success or failure action, which separate effects turn into the next card
 * or an error alert. Callbacks inside popups dispatch to the store themselves, because the effect
 * has emitted by the time they run.
 */
import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, map, of, switchMap, withLatestFrom } from 'rxjs';
import { ApiBlockService } from '../../../../core/api/services/api-block.service';
import { ApiProfileService } from '../../../../core/api/services/api-profile.service';
import { BoostOptionsSource } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { AppRoutePaths } from '../../../../core/constants';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { actionSheetPopup } from '../../../../ui/overlays/popups/action-sheet/action-sheet-popup';
import { flagProfileQuestionsModal } from '../../../profiles/overlays/flag-profile-questions/flag-profile-questions-modal';
import * as PaymentsActions from '../../../purchases/store/payments/payments.action-classes';
import { FeedFilterActions } from '../feed-filter/feed-filter.actions';
import { FeedSingleActionTypes, FeedSingleActions } from './feed-single.actions';
import { FeedSingleState } from './feed-single.state';

export const FEED_SINGLE_OPTIONS_POPUP_ID = 'feedSingleOptions';
export const FLAG_PROFILE_QUESTIONS_MODAL_ID = 'flagProfileQuestions';

/** What the user does about the top card besides liking it: options, report, block; and the plain forwards. */
@Injectable()
export class FeedSingleOptionsEffects {
  /**
   * Debug mode is read at the moment the action arrives, so switching it later does not alter a
   * sheet that is already built.
   */
  viewMoreOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.ViewMoreOptionsAction>(FeedSingleActionTypes.ViewMoreOptions),
      withLatestFrom(this.store.select(AppState.selectDebugMode)),
      map(
        ([
          {
            payload: { friendCode },
          },
          debugMode,
        ]) => {
          // Returns a function, so the action is created with the sheet but dispatched only on the
          // tap. Passing the result of `store.dispatch` instead would block the profile while the
          // sheet is being built.
          const dispatch = (action: Action) => () => this.store.dispatch(action);
          // Array order is display order. With debug mode off the spread adds nothing, leaving
          // block, flag and cancel; cancel has no `onTap` and so dispatches nothing.
          const buttons = [
            ...(debugMode
              ? [
                  {
                    text: 'FEED_SINGLE.OPTIONS.SHOW_INFO',
                    type: 'PRIMARY',
                    onTap: dispatch(new UIActions.UIShowDebugSheetAction({ body: { friendCode } })),
                  },
                ]
              : []),
            {
              text: 'FEED_SINGLE.OPTIONS.BLOCK_PROFILE',
              type: 'DANGER',
              onTap: dispatch(new FeedSingleActions.BlockProfileAction({ friendCode })),
            },
            {
              text: 'FEED_SINGLE.OPTIONS.FLAG_PROFILE',
              type: 'PRIMARY',
              onTap: dispatch(new FeedSingleActions.ViewReportProfileQuestionsAction()),
            },
            { text: 'MISC.CANCEL', type: 'NEUTRAL' },
          ];
          return actionSheetPopup(FEED_SINGLE_OPTIONS_POPUP_ID, {
            config: { label: 'FEED_SINGLE.OPTIONS.TITLE', buttons },
          });
        },
      ),
    ),
  );

  viewReportProfileQuestions$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.ViewReportProfileQuestions),
      map(() =>
        flagProfileQuestionsModal(FLAG_PROFILE_QUESTIONS_MODAL_ID, {
          // The chosen reason travels with the switch to report mode; no request is sent at this
          // point.
          onContinue: (reportUserTranslationKey) =>
            this.store.dispatch(
              new FeedSingleActions.ToggleFlagModeAction({ isFlagMode: true, reportUserTranslationKey }),
            ),
        }),
      ),
    ),
  );

  /**
   * The friend code and data items come from the action, the reason from the store, with a
   * fallback so that the API receives a string even when the reason is null. A second report sent
   * while one is running makes `switchMap` drop the first one's outcome.
   */
  reportProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.ReportProfileAction>(FeedSingleActionTypes.ReportProfile),
      withLatestFrom(this.store.select(FeedSingleState.selectReportUserTranslationKey)),
      switchMap(([{ payload }, reason]) =>
        this.apiProfile.flagProfile(payload.friendCode, reason ?? '', payload.dataItems).pipe(
          map(() => new FeedSingleActions.ReportProfileSuccessAction()),
          catchError((error: unknown) => {
            // Caught inside the inner pipe, so only this request ends. On the outer pipe, the
            // first failure would replace the whole stream with a single action and later reports
            // would go unanswered.
            this.log.error('[API] Error flagging profile', error);
            return of(new FeedSingleActions.ReportProfileFailureAction({ error: errorText(error) }));
          }),
        ),
      ),
    ),
  );

  /**
   * Needs nothing from the store, unlike a report: the friend code in the action is the whole
   * request. As there, a newer action replaces the one in progress, and an error ends only the
   * inner request.
   */
  blockProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FeedSingleActions.BlockProfileAction>(FeedSingleActionTypes.BlockProfile),
      switchMap(({ payload }) =>
        this.apiBlock.block(payload.friendCode).pipe(
          map(() => new FeedSingleActions.BlockProfileSuccessAction()),
          catchError((error: unknown) => {
            this.log.error('[API] Error blocking profile', error);
            return of(new FeedSingleActions.BlockProfileFailureAction({ error: errorText(error) }));
          }),
        ),
      ),
    ),
  );

  /**
   * Waits for the success actions rather than the requests' start, so the card changes only after
   * the API has accepted the report or block.
   */
  movedOn$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.ReportProfileSuccess, FeedSingleActionTypes.BlockProfileSuccess),
      map(() => new FeedSingleActions.NextProfileAction()),
    ),
  );

  /**
   * Emits no move to the next card, which leaves the user where they were and able to try again.
   */
  stayed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.ReportProfileFailure, FeedSingleActionTypes.BlockProfileFailure),
      map(() => new UIActions.UIShowBasicApiErrorPopupAction()),
    ),
  );

  displayProfileActionErrorPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FeedSingleActionTypes.DisplayProfileActionErrorPopup),
      map(
        () =>
          new UIActions.UIShowBasicApiErrorPopupAction({
            // Runs when the popup calls its retry, not when the popup is shown. It reloads the
            // feed instead of repeating the failed action, whose details are not known here.
            retryFunction: () => this.store.dispatch(new FeedSingleActions.ReloadAction()),
          }),
      ),
    ),
  );

  /**
   * Gives one action of another slice for each action it receives, keeping the feed's own screens
   * free of routes and of the filter and payments actions. `ViewLikes`, for example, becomes a
   * navigation to `AppRoutePaths.likes`, which the spec expects to be `/likes`.
   */
  forwards$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        FeedSingleActionTypes.ShowFilter,
        FeedSingleActionTypes.HideFilter,
        FeedSingleActionTypes.ViewLikes,
        FeedSingleActionTypes.ViewChats,
        FeedSingleActionTypes.ViewAccount,
        FeedSingleActionTypes.SelectPausedToast,
        FeedSingleActionTypes.ViewBoost,
      ),
      map((action) => {
        switch (action.type) {
          case FeedSingleActionTypes.ShowFilter:
            return new FeedFilterActions.ShowFilterAction();
          case FeedSingleActionTypes.HideFilter:
            return new FeedFilterActions.HideFilterAction();
          case FeedSingleActionTypes.ViewLikes:
            return new RouterActions.RouterNavigate({ path: AppRoutePaths.likes });
          case FeedSingleActionTypes.ViewChats:
            return new RouterActions.RouterNavigate({ path: AppRoutePaths.chats });
          case FeedSingleActionTypes.ViewAccount:
            return new RouterActions.RouterNavigate({ path: AppRoutePaths.account });
          case FeedSingleActionTypes.SelectPausedToast:
            return new RouterActions.RouterNavigate({ path: AppRoutePaths.accountSettings });
          // Of the types listed in `ofType`, only `ViewBoost` reaches this branch. A type added to
          // that list without its own case would open the boost options too.
          default:
            return new PaymentsActions.ViewBoostOptionsAction({ source: BoostOptionsSource.feed });
        }
      }),
    ),
  );

  /**
   * `createEffect` runs its factory at once, so `actions$` and `store` must be assigned before the
   * effect fields above are initialized.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly log: LogService,
    private readonly apiProfile: ApiProfileService,
    private readonly apiBlock: ApiBlockService,
  ) {}
}
