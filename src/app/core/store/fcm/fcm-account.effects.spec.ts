/*
 * Checks how `FcmAccountEffects` answers pushes about purchases, boosts, account status,
 * configuration and feed. Each test builds the effects through `setUp`, subscribes with `collect`
 * before it sends an action into `actions$`, and then compares what was emitted. The situation
 * passed to `setUp` sets the app id, which picks the feed action, and the current route, which
 * decides whether peer permissions are reloaded as well.
 */
import { Action } from '@ngrx/store';
import { ChatsActions } from '../../../features/chats/store/chats/chats.actions';
import { FeedSingleActions } from '../../../features/feed/store/feed-single/feed-single.actions';
import { FeedActions } from '../../../features/feed/store/feed/feed.actions';
import { AccountActions } from '../../../features/own-profile/store/account/account.actions';
import { LikesActions } from '../../../features/profiles/store/likes/likes.actions';
import { ProfileActions } from '../../../features/profiles/store/profile/profile.actions';
import { PaymentsActions } from '../../../features/purchases/store/payments/payments.actions';
import { AppActions } from '../app/app.actions';
import { CurrentRouteState } from '../router/current-route-state';
import { FcmActionTypes, FcmActions } from './fcm.actions';
import { FcmAccountEffects } from './fcm-account.effects';
import { FcmSituation, collect, setUpFcmEffects } from './testing/fcm-effects-test-bed';

const setUp = (situation?: FcmSituation) => setUpFcmEffects(FcmAccountEffects, situation);

describe('FcmAccountEffects', () => {
  it('tracks a purchase the server confirmed, then reloads; a cancellation only reloads', () => {
    const { effects, actions$, calls } = setUp();
    // Both effects write into the same `calls` list, so the test sees the order of tracking and
    // dispatching and not only that both happened.
    const seen = [...[effects.purchaseReceived$, effects.purchaseCancelled$].map((effect) => collect(effect, calls))];

    actions$.next(new FcmActions.PurchaseReceivedAction());
    actions$.next(new FcmActions.PurchaseCancelledAction());

    // The purchase accounts for the first two entries, tracking ahead of the reload; the
    // cancellation adds the last one and no 'adjust'.
    expect(calls).toEqual([
      'adjust',
      'dispatch ' + FcmActionTypes.RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE,
      'dispatch ' + FcmActionTypes.RELOAD_APP_POST_SUBSCRIPTIONS_CHANGE,
    ]);
    expect(seen.flat()).toHaveLength(2);
  });

  describe('reload after a subscription change', () => {
    // The six actions of every reload, in the order they are dispatched. Only the feed action
    // depends on the app id, so the caller passes it in.
    const reloads = (feed: Action) => [
      new AppActions.GetConfigAction(),
      new LikesActions.ResetAction(),
      new LikesActions.LoadAction(),
      new ChatsActions.LoadAction(),
      new AccountActions.LoadAccountAction(),
      feed,
    ];

    // The peer permissions need both a chat or profile page and a `friendCode` parameter. The
    // second row has the page but names its parameter `id`, the third has the parameter on a likes
    // page, and the last has no route at all; each of them falls back to the six.
    it.each([
      {
        what: 'in an open chat, also the peer permissions',
        apiAppId: 'VL',
        route: { url: '/chats/chat/PEER7', params: { friendCode: 'PEER7' }, queryParams: {} },
        expected: [
          ...reloads(new FeedSingleActions.ReloadAction()),
          new ProfileActions.LoadProfilePermissionAction({ friendCode: 'PEER7' }),
        ],
      },
      {
        what: "on another user's profile, whose parameter is its id, only the six",
        apiAppId: 'MV',
        route: { url: '/profile/PEER7', params: { id: 'PEER7' }, queryParams: {} },
        expected: reloads(new FeedActions.ReloadAction()),
      },
      {
        what: 'elsewhere with a friend code parameter, only the six',
        apiAppId: 'VL',
        route: { url: '/likes/PEER7', params: { friendCode: 'PEER7' }, queryParams: {} },
        expected: reloads(new FeedSingleActions.ReloadAction()),
      },
      {
        what: 'before any navigation, only the six',
        apiAppId: 'VL',
        route: undefined,
        expected: reloads(new FeedSingleActions.ReloadAction()),
      },
    ] as const)('$what', ({ apiAppId, route, expected }) => {
      // `as const` makes the rows readonly literals, hence the cast to the route's state type.
      const { effects, actions$ } = setUp({ apiAppId, route: route as CurrentRouteState | undefined });
      const seen = collect(effects.reloadAppPostSubscriptionsChange$);

      actions$.next(new FcmActions.ReloadAppPostSubscriptionsChangeAction());

      // Comparing whole lists also fixes the order, with the permission action last.
      expect(seen).toEqual(expected);
    });
  });

  // Pushes that lead to exactly one action. The feed push appears twice because its answer depends
  // on the app id: 'MV' reloads `FeedActions`, 'VL' reloads `FeedSingleActions`.
  it.each([
    {
      on: new FcmActions.InvalidateFeedAction(),
      apiAppId: 'MV',
      effect: 'invalidateFeed$',
      gives: new FeedActions.ReloadAction(),
    },
    {
      on: new FcmActions.InvalidateFeedAction(),
      apiAppId: 'VL',
      effect: 'invalidateFeed$',
      gives: new FeedSingleActions.ReloadAction(),
    },
    {
      on: new FcmActions.AccountStatusChangeAction(),
      apiAppId: 'VL',
      effect: 'accountStatusChange$',
      gives: new AccountActions.LoadAccountAction(),
    },
    {
      on: new FcmActions.ReloadConfigAction(),
      apiAppId: 'VL',
      effect: 'reloadConfig$',
      gives: new AppActions.GetConfigAction(),
    },
    {
      on: new FcmActions.BoostActivatedAction(),
      apiAppId: 'VL',
      effect: 'boostActivated$',
      gives: new PaymentsActions.BoostActivatedAction(),
    },
    {
      on: new FcmActions.BoostExpiredAction(),
      apiAppId: 'VL',
      effect: 'boostExpired$',
      gives: new PaymentsActions.BoostExpiredAction(),
    },
  ] as const)('$on.type ($apiAppId) gives $gives.type', ({ on, apiAppId, effect, gives }) => {
    const { effects, actions$ } = setUp({ apiAppId });
    // `as const` keeps `effect` a literal name, so the lookup on `effects` stays type checked.
    const seen = collect(effects[effect]);

    actions$.next(on);

    expect(seen).toEqual([gives]);
  });
});
