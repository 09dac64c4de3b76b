/*
 * Translates push actions into the load and reload actions of the slices they concern. A purchase
 * and a cancellation do not reload anything themselves: both emit one shared reload action, which
 * comes back through `actions$` and is fanned out there into the single reloads. The remaining
 * effects map one push to one action. The environment picks the brand's feed action, and the
 * current route decides whether peer permissions are added.
 */
import { Inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { map, mergeMap, tap } from 'rxjs';
import * as ChatsActions from '../../../features/chats/store/chats/chats-start-actions';
import * as AccountActions from '../../../features/own-profile/store/account/account-start-actions';
import * as LikesActions from '../../../features/profiles/store/likes/likes-start-actions';
import * as ProfileActions from '../../../features/profiles/store/profile/profile-start-actions';
import * as PaymentsActions from '../../../features/purchases/store/payments/payments-start-actions';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { AppRoutePaths } from '../../constants';
import { AdjustService } from '../../services/contracts/adjust.contract';
import { LogService } from '../../services/log/log.service';
import { AdjustServiceToken } from '../../services/tokens';
import { AppActions } from '../app/app.actions';
import { CurrentRouteState } from '../router/current-route-state';
import { RouterSelectors } from '../router/router.selectors';
import { brandFeedReload } from '../shared/brand-feed';
import { readLatest } from '../shared/read-latest';
import { FcmActionTypes, FcmActions } from './fcm.actions';

/**
 * Pushes that say the server changed what the user holds: a purchase or its cancellation, a boost, the account's
 * status, the configuration or the feed; each reloads what it touches.
 */
@Injectable()
export class FcmAccountEffects {
  /**
   * The tracking runs before the reload action is emitted. Only this effect reports to `adjust`,
   * so a cancellation is not counted as a purchase.
   */
  purchaseReceived$ = createEffect(() =>
    this.actions$.pipe(
      ofType(FcmActionTypes.PURCHASE_RECEIVED),
      tap(() => this.adjust.trackServerReceivePurchase()),
      map(() => new FcmActions.ReloadAppPostSubscriptionsChangeAction()),
    ),
  );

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
      mergeMap(() => {
        // `mergeMap` emits the returned array item by item, so the list order is the dispatch
        // order: the likes are reset before they are loaded again.
        const actions: Action[] = [
          new AppActions.GetConfigAction(),
          new LikesActions.ResetAction(),
          new LikesActions.LoadAction(),
          new ChatsActions.LoadAction(),
          new AccountActions.LoadAccountAction(),
          brandFeedReload(this.environment),
        ];
        // The route is read when the action arrives, so the page open at that moment counts.
        const friendCode = peerFriendCodeOf(readLatest(this.store, RouterSelectors.selectCurrentRouteState));
        // On '/chats/chat/PEER7' with `friendCode` 'PEER7' a seventh action follows the six; on
        // other pages the list stays as it is.
        if (friendCode) {
          this.log.debug('Currently on a page requiring reload of peer to peer permissions');
          actions.push(new ProfileActions.LoadProfilePermissionAction({ friendCode }));
        }
        return actions;
      }),
    ),
  );

  /**
   * Uses the same brand choice as the reload after a subscription change, but touches nothing
   * except the feed.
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
   * The push slice and the payments slice each have an action of this name; this passes the news
   * from the first to the second.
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
   * The union type lets `ofType` narrow to the matching action class by its type constant.
   */
  constructor(
    private readonly actions$: Actions<FcmActions.Union>,
    private readonly store: Store,
    private readonly log: LogService,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly environment: EnvironmentConfiguration,
    @Inject(AdjustServiceToken) private readonly adjust: AdjustService,
  ) {}
}

/** The chat partner or profile owner of the open page, when the page is a chat or a profile. */
function peerFriendCodeOf(route: CurrentRouteState | undefined): string | undefined {
  // There is no route before the first navigation.
  if (!route) return undefined;
  // Compares only the start of the URL, so deeper pages such as '/chats/chat/PEER7' count too.
  const onPeerPage = route.url.startsWith(AppRoutePaths.chats) || route.url.startsWith(AppRoutePaths.profile);
  // Read as unknown because a route parameter may be missing. '/likes/PEER7' has the parameter but
  // fails the page test, and '/profile/PEER7' with only an `id` fails this one; both give
  // undefined, as does an empty text.
  const friendCode: unknown = route.params['friendCode'];
  return onPeerPage && typeof friendCode === 'string' && friendCode !== '' ? friendCode : undefined;
}
