/*
 * Turns actions about missed items, push messaging, prompts, purchases, boosts and account changes
 * into service calls and into further actions for the likes, chats, account, payments and UI
 * slices. Loading missed items starts a chain: the answer is read and goes out as one action for
 * likes, one for messages and, unless the user is a guest, a report of receipt. Those actions
 * return through the action stream and are handled by their own effects here. Request failures in
 * that chain are caught in the inner streams, so the effects keep listening for the next action.
 */
import { Inject, Injectable, NgZone } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import { ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { AccountActions } from '../../../features/own-profile/store/account/account.actions';
import { LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { ProfileActions } from '../../../features/profiles/store/profile/profile.actions';
import { PaymentsActions } from '../../../features/purchases/store/payments/payments.actions';
import { UserState } from '../../../features/sign-in/store/user/user.state';
import { fromApiChatMessage, fromApiSearchLikesResponseItems } from '../../api/mappers';
import { ApiCommonService } from '../../api/services/api-common.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { AppRoutePaths } from '../../constants';
import { ChatMessage, ErrorType, PermissionKind } from '../../models';
import { AdjustService } from '../../services/contracts/adjust.contract';
import { DeviceService } from '../../services/contracts/device.contract';
import { MessagingService } from '../../services/contracts/messaging.contract';
import { PermissionsService } from '../../services/contracts/permissions.contract';
import { TranslationService } from '../../services/contracts/translation.contract';
import { LogService } from '../../services/log/log.service';
import {
  AdjustServiceToken,
  DeviceServiceToken,
  MessagingServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../services/tokens';
import { AppActions } from '../app/app.actions';
import { errorText } from '../../services/log/error-text';
import { failureAction } from '../shared/failure-action';
import { toPermissionState } from '../permissions/permission-state-text';
import { AppPermissionsActions } from '../permissions/permissions.actions';
import { AppPermissionsState } from '../permissions/permissions.state';
import { CurrentRouteState } from '../router/current-route-state';
import { RouterSelectors } from '../router/router.selectors';
import { AlertConfig } from '../ui/alert-config';
import { alertPopup } from '../ui/alert-popup';
import { UIActions } from '../ui/ui.actions';
import { FcmActionTypes, FcmActions, MissedItemUuids } from './fcm.actions';
import { FcmPromptIds } from './fcm-prompt-ids';
import { groupBy } from './group-by';
import { brandFeedReload } from '../shared/brand-feed';
import { afterNextFrame } from '../shared/after-next-frame';
import { inZone } from '../shared/in-zone';
import { MissedLike, MissedMessage } from './missed-items';
import { readMissedItems, uuidsOf } from './missed-items-reader';

const { AppPermissionStates } = AppPermissionsState;

/** Device models of the web build that stand for Apple's phones and tablets. */
const APPLE_DEVICE_MODELS: readonly string[] = ['iPhone', 'iPad'];

@Injectable()
export class FcmEffects {
  /** Each request makes its own check; push messaging starts only once the OS allows notifications. */
  enableFcm$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.ENABLE_FCM),
      mergeMap(() =>
        defer(() => this.permissions.checkHasPermission(PermissionKind.notification)).pipe(
          map(toPermissionState),
          mergeMap((answer) =>
            answer === AppPermissionStates.OS_DIALOG_ALLOWED || answer === AppPermissionStates.OS_DIALOG_DENIED
              ? concat(
                  of(
                    new AppPermissionsActions.UpdateAppPermissionsStateAction({
                      permission: PermissionKind.notification,
                      permissionState: answer,
                    }),
                  ),
                  defer(() => {
                    // concat subscribes to this part only after the state update above has gone
                    // out, so the store holds the answer before messaging starts. A denied answer
                    // is recorded as well, but init is not called for it.
                    if (answer === AppPermissionStates.OS_DIALOG_ALLOWED) this.messaging.init();
                    return EMPTY;
                  }),
                )
              : EMPTY,
          ),
          catchError((error: unknown) => {
            // The error is caught inside the stream of one request, so the next ENABLE_FCM still
            // gets a fresh check; caught outside mergeMap, it would end the listening. An
            // exception from init lands here too, because it is thrown within defer.
            this.log.warn('[fcm] enabling push messaging failed: ' + errorText(error));
            return EMPTY;
          }),
        ),
      ),
    ),
  );

  /** A newer load replaces a pending one, whose answer is then dropped. */
  loadMissed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.LOAD_MISSED),
      switchMap(() =>
        this.api.getMissed().pipe(
          take(1),
          mergeMap((response) => this.missedItemsActions(response)),
          inZone(this.zone),
          catchError((error: unknown) => of(failureAction(ErrorType.API, FcmActionTypes.LOAD_MISSED, error))),
        ),
      ),
    ),
  );

  /**
   * An absent list counts as empty and gives no action. Otherwise the likes come out as one action
   * per friend code, in the order in which each code first appears.
   */
  updateIndividualLikes$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FcmActions.UpdateIndividualLikesAction>(FcmActionTypes.UPDATE_INDIVIDUAL_LIKES),
      mergeMap(({ payload }) => from(this.missedLikeActions(payload.missedLikes ?? []))),
    ),
  );

  /**
   * The load sends this action even when the server left the message list out, so the fallback to
   * an empty list is needed here too.
   */
  updateIndividualConversations$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FcmActions.UpdateIndividualConversationsAction>(FcmActionTypes.UPDATE_INDIVIDUAL_CONVERSATIONS),
      mergeMap(({ payload }) => from(this.missedMessageActions(payload.missedMessages ?? []))),
    ),
  );

  /**
   * mergeMap lets reports run side by side. With switchMap a second report would cancel one still
   * waiting, and the ids of the first might never be sent.
   */
  markMissedAsReceived$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FcmActions.MarkMissedAsReceivedAction>(FcmActionTypes.MARK_MISSED_AS_RECEIVED),
      mergeMap(({ payload }) =>
        this.report(payload, FcmActionTypes.MARK_MISSED_AS_RECEIVED, (ids) => this.api.markMissedAsReceived(ids)),
      ),
    ),
  );

  /**
   * Differs from the receipt report only in the request sent and in the action type that a failure
   * names as its source. Success dispatches nothing.
   */
  markMissedAsRead$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FcmActions.MarkMissedAsReadAction>(FcmActionTypes.MARK_MISSED_AS_READ),
      mergeMap(({ payload }) =>
        this.report(payload, FcmActionTypes.MARK_MISSED_AS_READ, (ids) => this.api.markMissedAsRead(ids)),
      ),
    ),
  );

  /**
   * tap passes the incoming action through, so `dispatch: false` is needed: dispatched again, the
   * same action would trigger this effect without end.
   */
  clearNotifications$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(FcmActionTypes.CLEAR_NOTIFICATIONS),
        tap(() => this.messaging.clearAllNotifications()),
      ),
    { dispatch: false },
  );

  /**
   * The expiry is held by two slices, so one friend code gives two actions; mergeMap flattens the
   * array and sends the likes one first.
   */
  clearExpiresDate$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FcmActions.ClearExpiresDateAction>(FcmActionTypes.CLEAR_EXPIRES_DATE),
      mergeMap(({ payload: { friendCode } }) => [
        new LikesActions.RemoveLikeExpiryAction({ friendCode }),
        new ChatsActions.RemoveChatExpiryAction({ friendCode }),
      ]),
    ),
  );

  /**
   * The server may send translation keys or finished texts. The page it names opens inside the app, so only an
   * https address is offered; anything else (a script, a plain-http page) is refused.
   */
  openWebviewPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FcmActions.OpenWebviewPromptAction>(FcmActionTypes.OPEN_WEBVIEW_PROMPT),
      filter(({ payload }) => {
        if (isHttpsUrl(payload.url)) return true;
        this.log.warn('[fcm] webview prompt refused: the page address is not https');
        return false;
      }),
      map(({ payload }) => {
        // The filter above let only strings through, but its type check does not carry over to
        // this step, hence the cast. It holds only as long as that filter stays in front.
        const url = payload.url as string;
        // Title and body are translated now, while the popup is built, and flagged as such; the
        // button text is handed over as a key without a flag.
        const config: AlertConfig = {
          title: this.translateOrKeep(payload.promptTitle),
          titleTranslated: true,
          body: this.translateOrKeep(payload.promptDescription),
          bodyTranslated: true,
          primaryButton: {
            text: 'ALERT_BUTTONS.OPEN',
            // Runs on the tap: the page title is translated only then, while the address is the
            // one checked above and kept by this closure.
            onTap: () =>
              this.store.dispatch(
                new UIActions.UIOpenInappBrowserAction({
                  url,
                  title: this.translateOrKeep(payload.webviewTitle),
                  titleTranslated: true,
                }),
              ),
          },
        };
        return alertPopup(FcmPromptIds.webview, config);
      }),
    ),
  );

  openManualAppReviewPrompt$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FcmActions.OpenManualAppReviewPromptAction>(FcmActionTypes.OPEN_MANUAL_APP_REVIEW_PROMPT),
      map(({ payload }) => {
        // The whole model text is compared, so only an exact match with one of the two entries
        // gives the iOS wording; any other model gets the Android one.
        const defaultBody = APPLE_DEVICE_MODELS.includes(this.device.getDeviceModel())
          ? 'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_IOS'
          : 'PROMPTS.MANUAL_APP_REVIEW.DESCRIPTION_ANDROID';
        // `||` makes an empty text fall back to the default key as well, where `??` would keep it
        // and show an empty title or body.
        const config: AlertConfig = {
          title: this.translateOrKeep(payload.promptTitle || 'PROMPTS.MANUAL_APP_REVIEW.TITLE'),
          titleTranslated: true,
          body: this.translateOrKeep(payload.promptDescription || defaultBody),
          bodyTranslated: true,
          primaryButton: {
            text: 'ALERT_BUTTONS.CONTINUE',
            onTap: () => this.store.dispatch(new AppActions.RequestManualStoreReviewAction()),
          },
        };
        return alertPopup(FcmPromptIds.manualAppReview, config);
      }),
    ),
  );

  /**
   * The tracking call runs before the reload action is emitted, so an exception from it would keep
   * this purchase's reload from going out.
   */
  purchaseReceived$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.PURCHASE_RECEIVED),
      tap(() => this.adjust.trackServerReceivePurchase()),
      map(() => new FcmActions.ReloadAppPostSubscriptionsChangeAction()),
    ),
  );

  /**
   * A cancellation needs the same reload as a purchase, but no tracking call.
   */
  purchaseCancelled$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.PURCHASE_CANCELLED),
      map(() => new FcmActions.ReloadAppPostSubscriptionsChangeAction()),
    ),
  );

  /** What a subscription decides is reloaded; an open chat also reloads what the user may do towards the peer. */
  reloadAppPostSubscriptionsChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE),
      withLatestFrom(this.store.select(RouterSelectors.selectCurrentRouteState)),
      mergeMap(([, route]) => {
        // mergeMap emits the array in order, so the likes slice is reset before its load is
        // requested. Swapped, the reset would arrive after the load had already been asked for.
        const actions: Action[] = [
          new AppActions.GetConfigAction(),
          new LikesActions.ResetAction(),
          new LikesActions.LoadAction(),
          new ChatsActions.LoadAction(),
          new AccountActions.LoadAccountAction(),
          brandFeedReload(this.environment),
        ];
        // The route is the latest one at the time the action arrived. On a chat page with
        // friendCode 'F1' a seventh action follows the six above; on a page without a peer the six
        // go out alone.
        const friendCode = peerFriendCodeOf(route);
        if (friendCode) {
          this.log.debug('Currently on a page requiring reload of peer to peer permissions');
          actions.push(new ProfileActions.LoadProfilePermissionAction({ friendCode }));
        }
        return actions;
      }),
    ),
  );

  /**
   * Sends the same feed reload as a subscription change does, without touching likes, chats or the
   * account.
   */
  invalidateFeed$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.INVALIDATE_FEED),
      map(() => brandFeedReload(this.environment)),
    ),
  );

  accountStatusChange$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.ACCOUNT_STATUS_CHANGE),
      map(() => new AccountActions.LoadAccountAction()),
    ),
  );

  reloadConfig$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.RELOAD_CONFIG),
      map(() => new AppActions.GetConfigAction()),
    ),
  );

  /**
   * The outgoing action is built without arguments, so the payments slice learns from it only that
   * a boost began.
   */
  boostActivated$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.BOOST_ACTIVATED),
      map(() => new PaymentsActions.BoostActivatedAction()),
    ),
  );

  boostExpired$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.BOOST_EXPIRED),
      map(() => new PaymentsActions.BoostExpiredAction()),
    ),
  );

  /**
   * createEffect calls its function at once, while the fields above are being initialised, so
   * `actions$` and `store` must be assigned by then. This relies on TypeScript setting parameter
   * properties before field initialisers, which native class fields would not do.
   */
  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly zone: NgZone,
    private readonly api: ApiCommonService,
    private readonly log: LogService,
    @Inject(MessagingServiceToken) private readonly messaging: MessagingService,
    @Inject(PermissionsServiceToken) private readonly permissions: PermissionsService,
    @Inject(TranslateServiceToken) private readonly translate: TranslationService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
    @Inject(AdjustServiceToken) private readonly adjust: AdjustService,
    @Inject(DeviceServiceToken) private readonly device: DeviceService,
  ) {}

  /**
   * Faults found while reading are gathered into one warning, and the usable rows still go on.
   */
  private missedItemsActions(response: unknown): Observable<Action> {
    const problems: string[] = [];
    const missed = readMissedItems(response, problems);
    if (problems.length > 0) this.log.warn('[fcm] missed items: ' + problems.join('; '));
    // An answer that is not a record ends the load here without any action; null, undefined and an
    // empty text do so without a warning.
    if (!missed) return EMPTY;
    // The selection stays open, so take(1) reads the guest flag once. Without it a later sign-in
    // or sign-out would send the same missed items again.
    return this.store.select(UserState.selectIsGuest).pipe(
      take(1),
      mergeMap((isGuest) => {
        // Both updates go out even if a list is absent, and before the receipt is reported, so the
        // items are handed on first.
        const actions: Action[] = [
          new FcmActions.UpdateIndividualLikesAction({ missedLikes: missed.likes }),
          new FcmActions.UpdateIndividualConversationsAction({ missedMessages: missed.messages }),
        ];
        // A guest has no account on the server to mark items for.
        if (!isGuest) {
          // Rows without a uuid are left out of the report. If no uuid remains in either list,
          // `report` sends no request.
          actions.push(
            new FcmActions.MarkMissedAsReceivedAction({
              messages: uuidsOf(missed.messages),
              likes: uuidsOf(missed.likes),
            }),
          );
        }
        return actions;
      }),
    );
  }

  /**
   * Likes from A, B and A, all accepted by the mapper, give two actions: one with both of A's
   * likes, then one with B's. A group from which the mapper returns nothing gives no action.
   */
  private missedLikeActions(likes: readonly MissedLike[]): Action[] {
    const { groups, skipped } = groupBy(likes, 'friendCode');
    if (skipped > 0) this.log.warn(`[fcm] ${skipped} missed likes without a friend code dropped`);
    const actions: Action[] = [];
    for (const group of groups.values()) {
      const mapped = fromApiSearchLikesResponseItems(group);
      if (mapped.length > 0) actions.push(new LikesActions.ReceiveMissedLikeAction({ likes: mapped }));
    }
    return actions;
  }

  /** Every message is checked as a chat message; one the chats slice could not place is dropped with a note. */
  private missedMessageActions(messages: readonly MissedMessage[]): Action[] {
    // The partner's code is both the grouping key and the `friendCode` of the resulting action, so
    // a message without it could not be assigned to a chat.
    const { groups, skipped } = groupBy(messages, 'otherFriendCode');
    if (skipped > 0) this.log.warn(`[fcm] ${skipped} missed messages without a partner dropped`);
    const actions: Action[] = [];
    for (const [friendCode, group] of groups) {
      const unreadMessages: ChatMessage[] = [];
      for (const message of group) {
        try {
          // The mapped fields are spread last and win over raw ones of the same name; server
          // fields that the mapper does not return stay on the message.
          unreadMessages.push({ ...message, ...fromApiChatMessage(message) });
        } catch (error) {
          // The catch sits inside the loop, so a message the mapper rejects costs only itself and
          // the rest of the group is still delivered.
          this.log.warn('[fcm] missed message dropped: ' + errorText(error));
        }
      }
      // When every message of a group was rejected no action is sent, so the chats slice gets no
      // empty list from here.
      if (unreadMessages.length > 0)
        actions.push(new ChatsActions.ReceiveMissedMessagesAction({ friendCode, unreadMessages }));
    }
    return actions;
  }

  /** Each report is its own request; a guest reports nothing. */
  private report(
    { messages, likes }: MissedItemUuids,
    source: FcmActionTypes,
    send: (ids: { messages: string[]; likes: string[] }) => Observable<unknown>,
  ): Observable<Action> {
    // Absent lists become empty ones, so `send` gets two arrays: likes ['u1'] without messages is
    // sent as messages [] and likes ['u1']. With both empty, no request is made.
    const ids = { messages: messages ?? [], likes: likes ?? [] };
    if (ids.messages.length === 0 && ids.likes.length === 0) return EMPTY;
    // take(1) has to come before the filter: a guest's value is used up and the report ends. The
    // other way round, the stream would wait for a sign-in and then send this old report.
    return this.store.select(UserState.selectIsGuest).pipe(
      take(1),
      filter((isGuest) => !isGuest),
      // A report changes nothing on the screen: starting its request (interceptors, cookie read, the send) after
      // the frame lets what arrived with it, a message in the open conversation, be painted first.
      mergeMap(() => afterNextFrame(this.zone)),
      mergeMap(() => send(ids).pipe(take(1))),
      mergeMap(() => EMPTY),
      catchError((error: unknown) => of(failureAction(ErrorType.API, source, error))),
      inZone(this.zone),
    );
  }

  /** A key shows its translation, any other text shows as it is; nothing gives the empty text. */
  private translateOrKeep(text: string | undefined): string {
    // An absent text is made empty before the call, so prompt fields missing from a payload still
    // give the translator a string.
    return this.translate.translate(text ?? '', undefined, true);
  }
}

function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    // URL parsing lowers the case of the scheme, so one written in capitals passes as well. A
    // relative path has no base to resolve against, makes the constructor throw and counts as
    // refused.
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The chat partner or profile owner of the open page, when the page is a chat or a profile. */
function peerFriendCodeOf(route: CurrentRouteState | undefined): string | undefined {
  // The friend code counts only together with the page: a route elsewhere may carry the same
  // parameter and still gives undefined. Matching the start of the address takes in everything
  // below the chat and profile paths.
  if (!route) return undefined;
  const onPeerPage = route.url.startsWith(AppRoutePaths.chats) || route.url.startsWith(AppRoutePaths.profile);
  const friendCode: unknown = route.params['friendCode'];
  return onPeerPage && typeof friendCode === 'string' && friendCode !== '' ? friendCode : undefined;
}
