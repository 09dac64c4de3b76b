/*
 * Turns the profile option actions into overlays, API calls and the navigation that follows them.
 * The options sheet and the report picker answer through callbacks that dispatch the next action;
 * that action makes the request, and its outcome returns as a success or failure action handled by
 * a further effect or left to the store. Requests are grouped by friend code, so a repeat replaces
 * the earlier one for that person only. The report action does not carry its reason: report mode
 * puts it in the profile slice, and it is read back when the report is sent.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  Observable,
  OperatorFunction,
  catchError,
  concat,
  distinctUntilChanged,
  filter,
  groupBy,
  map,
  mergeMap,
  of,
  switchMap,
  timer,
  withLatestFrom,
} from 'rxjs';
import { ApiBlockService } from '../../../../core/api/services/api-block.service';
import { ApiProfileService } from '../../../../core/api/services/api-profile.service';
import { AppRoutePaths } from '../../../../core/constants';
import { ToastColor } from '../../../../core/models';
import { errorText } from '../../../../core/services/log/error-text';
import { LogService } from '../../../../core/services/log/log.service';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { RouterSelectors } from '../../../../core/store/router/router.selectors';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { flagProfileQuestionsModal } from '../../overlays/flag-profile-questions/flag-profile-questions-modal';
import { unmatchQuestionsModal } from '../../overlays/unmatch-questions/unmatch-questions-modal';
import { ChatsActions } from '../../../chats/store/chats/chats.actions';
import { FeedActions } from '../../../feed/store/feed/feed.actions';
import { LikesActions } from '../likes/likes.actions';
import { ProfileActionTypes, ProfileActions } from './profile.actions';
import { ProfileOverlayIds } from './profile-overlay-ids';
import { profileOptionsSheet } from './profile-options-sheet';
import { ProfileState } from './profile.state';
import { simpleToast } from './simple-toast';

/** After a report or a block: leave the profile, then take the person out of the feed. */
const BACK_AFTER_MS = 300;
/**
 * Counted from the back navigation, not from the server's answer: `concat` starts the second timer
 * once the first has finished, so the removal comes about 300 + 100 = 400 ms after the answer.
 */
const FEED_REMOVAL_AFTER_MS = 100;
/** The unmatch toast waits for the screen that comes back. */
const UNMATCH_TOAST_AFTER_MS = 200;

/**
 * Runs `handle` for each action, a newer action for the same person cancelling the older one's request and
 * waits; actions for other people carry on side by side.
 */
function newestPerFriendCode<A extends { payload: { friendCode: string } }>(
  handle: (action: A) => Observable<Action>,
): OperatorFunction<A, Action> {
  // Each friend code gets its own group with its own `switchMap`, and `mergeMap` runs the groups
  // together. With two actions for one person and one for another in between, the second action
  // drops what the first still had to emit, while the other person's runs to its end.
  return (actions$) =>
    actions$.pipe(
      groupBy((action) => action.payload.friendCode),
      mergeMap((group$) => group$.pipe(switchMap(handle))),
    );
}

/**
 * The profile options: the options sheet, opening the chat, unmatching with its reason picker, reporting with its
 * reason picker and report mode, and blocking.
 */
@Injectable()
export class ProfileOptionsEffects {
  /**
   * The injected fields must stay above the effects: `createEffect` calls its function at once
   * while the fields initialise in order, so an effect placed higher would find `this.actions$`
   * undefined.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(ApiProfileService);
  private readonly blockApi = inject(ApiBlockService);
  /**
   * Needed for the toasts, which are given finished text; the error popups are handed translation
   * keys instead.
   */
  private readonly translate = inject(TranslateServiceToken);
  private readonly log = inject(LogService);

  /**
   * One action becomes three, sent in array order: the history load and the unread reset are
   * dispatched before the navigation to the chat is asked for.
   */
  viewChat$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.ViewChatAction>(ProfileActionTypes.ViewChat),
      mergeMap(({ payload }) => [
        new ChatsActions.LoadMessageHistoryFromCacheAction(payload),
        new ChatsActions.ClearConversationUnreadMessageAction(payload),
        new RouterActions.RouterNavigate({
          path: AppRoutePaths.chat,
          params: [payload.friendCode],
          queryParams: { profileLoaded: true },
        }),
      ]),
    ),
  );

  /**
   * The debug flag is read when the action arrives, so a later change does not alter the options
   * already passed to the sheet. The effect emits what `profileOptionsSheet` returns; the person's
   * choice comes back separately through the callbacks.
   */
  viewProfileOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.ViewProfileOptionsAction>(ProfileActionTypes.ViewProfileOptions),
      withLatestFrom(this.store.select(AppState.selectDebugMode)),
      map(([{ payload }, debugMode]) => {
        const { friendCode } = payload;
        // Gives back a callback instead of dispatching: the action is built now with this friend
        // code, but reaches the store only when the sheet calls it.
        const dispatch = (action: Action) => () => this.store.dispatch(action);
        return profileOptionsSheet(
          {
            showInfo: dispatch(new UIActions.UIShowDebugSheetAction({ body: { friendCode } })),
            unmatch: dispatch(new ProfileActions.ViewUnmatchProfileOptionsAction({ friendCode })),
            block: dispatch(new ProfileActions.BlockProfileAction({ friendCode })),
            report: dispatch(new ProfileActions.ViewFlagProfileQuestionsAction({ friendCode })),
          },
          { debugMode, displayUnmatchOption: payload.displayUnmatchOption },
        );
      }),
    ),
  );

  /**
   * Makes no request itself; that waits for an `UnmatchProfileAction`, which must also carry a
   * reason.
   */
  viewUnmatchProfileOptions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.ViewUnmatchProfileOptionsAction>(ProfileActionTypes.ViewUnmatchProfileOptions),
      map(({ payload }) => unmatchQuestionsModal({ friendCode: payload.friendCode })),
    ),
  );

  /**
   * The error is caught inside the per-person stream. If it escaped, it would tear down the shared
   * stream and with it the requests still running for other people.
   */
  unmatchProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.UnmatchProfileAction>(ProfileActionTypes.UnmatchProfile),
      newestPerFriendCode(({ payload }) =>
        this.api.unmatchProfile(payload.friendCode, payload.reasonTranslationKey).pipe(
          map(() => new ProfileActions.UnmatchProfileSuccessAction({ friendCode: payload.friendCode })),
          catchError((error: unknown) =>
            of(new ProfileActions.UnmatchProfileFailureAction({ error: errorText(error) })),
          ),
        ),
      ),
    ),
  );

  unmatchProfileSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.UnmatchProfileSuccessAction>(ProfileActionTypes.UnmatchProfileSuccess),
      mergeMap(({ payload }) => {
        const { friendCode } = payload;
        // An empty friend code gives no removals, since there is nothing to match them to, but the
        // back navigation and the toast below still follow.
        const cleanUp: Action[] = friendCode
          ? [
              new ChatsActions.RemoveChatAction({ friendCode }),
              new ChatsActions.RemoveLikeAction({ friendCode }),
              new LikesActions.RemoveLikeAction({ friendCode }),
            ]
          : [];
        // The removals and the back navigation go out in one synchronous run; the toast timer
        // starts only after them. `mergeMap` lets the toasts of two quick unmatches each complete
        // their wait.
        return concat(
          of(...cleanUp, new RouterActions.RouterBack()),
          timer(UNMATCH_TOAST_AFTER_MS).pipe(
            map(() =>
              simpleToast(
                ProfileOverlayIds.unmatchProfileSuccess,
                this.translate.translate('TOASTS.PROFILE_UNMATCH_SUCCESS'),
                ToastColor.Primary,
              ),
            ),
          ),
        );
      }),
    ),
  );

  /**
   * The payload's error text is not shown. The toast has a fixed message, and no navigation is
   * sent, so the person stays where they were.
   */
  unmatchProfileFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.UnmatchProfileFailureAction>(ProfileActionTypes.UnmatchProfileFailure),
      map(() =>
        simpleToast(
          ProfileOverlayIds.unmatchProfileFail,
          this.translate.translate('TOASTS.PROFILE_UNMATCH_ERROR'),
          ToastColor.Danger,
        ),
      ),
    ),
  );

  /** The chosen reason starts report mode for this person only. */
  viewFlagProfileQuestions$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.ViewFlagProfileQuestionsAction>(ProfileActionTypes.ViewFlagProfileQuestions),
      map(({ payload }) =>
        flagProfileQuestionsModal(ProfileOverlayIds.flagProfileQuestions, {
          // Runs later, outside this effect's stream, so it dispatches to the store directly. The
          // friend code is stored beside the reason because `flagProfile$` compares it before
          // sending.
          onContinue: (reasonKey) =>
            this.store.dispatch(
              new ProfileActions.ToggleProfileFlagModeAction({
                isFlagMode: true,
                friendCode: payload.friendCode,
                reportUserTranslationKey: reasonKey,
              }),
            ),
        }),
      ),
    ),
  );

  /** Report mode belongs to the profile screen of its person: any other address ends it. */
  endFlagModeOffProfile$ = createEffect(() =>
    this.store.select(RouterSelectors.selectCurrentRouteState).pipe(
      map((route) => route?.url),
      distinctUntilChanged(),
      withLatestFrom(this.store.select(ProfileState.selectFlagModeFriendCode)),
      filter(([url, friendCode]) => friendCode !== undefined && !isProfileAddressOf(url ?? '', friendCode)),
      map(() => new ProfileActions.ToggleProfileFlagModeAction({ isFlagMode: false })),
    ),
  );

  /**
   * A report goes out only with a reason chosen in report mode for the same person, so a reason picked for one
   * profile is never sent against another and no report leaves without a reason.
   */
  flagProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.FlagProfileAction>(ProfileActionTypes.FlagProfile),
      withLatestFrom(this.store.select(ProfileState.selectFlagProfile)),
      map(([action, flag]) => ({ action, flag })),
      groupBy(({ action }) => action.payload.friendCode),
      mergeMap((group$) =>
        group$.pipe(
          switchMap(({ action, flag }) => {
            // `flag` is the state at the moment the action arrived. Report mode ending while the
            // request or the waits run, as the back navigation can cause, does not take the reason
            // away.
            const { friendCode, dataItems } = action.payload;
            const reason =
              flag.isFlagMode && flag.friendCode === friendCode ? flag.reportUserTranslationKey : undefined;
            // An empty reason counts as none. The failure takes the same path as a failed request,
            // so the popup appears without the API being called.
            if (!reason) {
              return this.flagFailure(new Error('no report reason was chosen for this profile'));
            }
            // The leaving steps start only once the API has answered, and
            // `FlagProfileSuccessAction` is the last thing emitted. A failed request skips them
            // and leaves the profile on screen.
            return this.api.flagProfile(friendCode, reason, dataItems).pipe(
              switchMap(() => this.leaveReportedProfile(friendCode, new ProfileActions.FlagProfileSuccessAction())),
              catchError((error: unknown) => this.flagFailure(error)),
            );
          }),
        ),
      ),
    ),
  );

  /**
   * Serves both a rejected request and a report without a reason; the payload's text is not passed
   * to the popup.
   */
  flagProfileFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.FlagProfileFailureAction>(ProfileActionTypes.FlagProfileFailure),
      map(
        () =>
          new UIActions.UIShowBasicApiErrorPopupAction({
            title: 'ERROR_MESSAGES.FLAG_PROFILE_ERROR.TITLE',
            body: 'ERROR_MESSAGES.FLAG_PROFILE_ERROR.MESSAGE',
          }),
      ),
    ),
  );

  /**
   * Follows the same route as a report after the server's answer, but needs no reason and no
   * report mode. The original payload is reused for the success action, so it names the same
   * person.
   */
  blockProfile$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.BlockProfileAction>(ProfileActionTypes.BlockProfile),
      newestPerFriendCode(({ payload }) =>
        this.blockApi.block(payload.friendCode).pipe(
          switchMap(() =>
            this.leaveReportedProfile(payload.friendCode, new ProfileActions.BlockProfileSuccessAction(payload)),
          ),
          catchError((error: unknown) => {
            // The text goes to the log and into the action; the popup that follows shows only its
            // fixed message.
            this.log.error('[API] Error blocking profile', errorText(error));
            return of(new ProfileActions.BlockProfileFailureAction({ error: errorText(error) }));
          }),
        ),
      ),
    ),
  );

  /**
   * Sends no navigation or feed removal, so a failed block leaves both as they were.
   */
  blockProfileFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<ProfileActions.BlockProfileFailureAction>(ProfileActionTypes.BlockProfileFailure),
      map(
        () =>
          new UIActions.UIShowBasicApiErrorPopupAction({
            title: 'ERROR_MESSAGES.BLOCK_PROFILE_ERROR.TITLE',
            body: 'ERROR_MESSAGES.BLOCK_PROFILE_ERROR.MESSAGE',
          }),
      ),
    ),
  );

  /**
   * Navigates back first, then removes the person from the feed and emits `success` in the same
   * step. Both callers run it inside a `switchMap` per person, so a repeated action during the
   * waits cancels whatever has not been emitted yet, `success` included.
   */
  private leaveReportedProfile(friendCode: string, success: Action): Observable<Action> {
    return concat(
      timer(BACK_AFTER_MS).pipe(map(() => new RouterActions.RouterBack())),
      timer(FEED_REMOVAL_AFTER_MS).pipe(mergeMap(() => [new FeedActions.RemoveProfileAction({ friendCode }), success])),
    );
  }

  /**
   * Returns the failure as an ordinary value, not a stream error, so `catchError` can hand it on
   * and the effect keeps running.
   */
  private flagFailure(error: unknown): Observable<Action> {
    this.log.error('[API] Error flagging profile', errorText(error));
    return of(new ProfileActions.FlagProfileFailureAction({ error: errorText(error) }));
  }
}

/** "/profile/<friend code>", with or without a query; the code is one encoded path segment. */
function isProfileAddressOf(url: string, friendCode: string): boolean {
  // Cuts at the first `?` or `#`, keeping only the path: a code `a b` with `?x=1` behind it leaves
  // a last segment `a%20b`, which equals the encoded code below. A deeper path under the profile
  // does not match.
  const path = url.split(/[?#]/, 1)[0];
  return path === `${AppRoutePaths.profile}/${encodeURIComponent(friendCode)}`;
}
