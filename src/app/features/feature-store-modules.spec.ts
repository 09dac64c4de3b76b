/*
 * Checks that each feature store module in the table adds its own slice to an ngrx store and
 * starts it at the expected state. For one table row the root store is built without that slice,
 * the module is imported beside it, and the first state the store emits is compared with the row.
 * The testing module supplies what the effects inject, and the chats and photos effects are
 * replaced by empty objects. A last test dispatches to a running store to show that one slice
 * stays empty.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { ActionReducerMap, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { FakeApiHelperService } from '../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../core/config';
import { LogService } from '../core/services/log/log.service';
import {
  AnalyticsServiceToken,
  ApiHelperServiceToken,
  FacebookServiceToken,
  PermissionsServiceToken,
  ImageCacheServiceToken,
  TranslateServiceToken,
} from '../core/services/tokens';
import { createFakeAnalyticsService } from '../platform/analytics/fake-analytics.service';
import { FakeImageCacheService } from '../platform/image-cache/fake-image-cache.service';
import { createFakeFacebookService } from '../platform/attribution/fake-facebook.service';
import { FakePermissionsService } from '../platform/permissions/fake-permissions.service';
import { NumbersConversionService } from '../core/services/formatting/numbers-conversion.service';
import { FakeTranslateService } from '../platform/i18n/fake-translate.service';
import { AppActions } from '../core/store/app/app.actions';
import { RootReducers } from '../core/store/root/root-reducers';
import { RootState } from '../core/store/root/root-state';
import { ChatsHistoryEffects } from './chats/store/chats/chats-history.effects';
import { ChatsSendEffects } from './chats/store/chats/chats-send.effects';
import { ChatsRealtimeEffects } from './chats/store/chats/chats-realtime.effects';
import { ChatsBurstEffects } from './chats/store/chats/chats-burst.effects';
import { ChatsTabsEffects } from './chats/store/chats/chats-tabs.effects';
import { ChatsStoreModule } from './chats/store/chats/chats-store.module';
import { ChatsState } from './chats/store/chats/chats.state';
import { FeedFilterStoreModule } from './feed/store/feed-filter/feed-filter-store.module';
import { FeedFilterState } from './feed/store/feed-filter/feed-filter.state';
import { FeedSingleStoreModule } from './feed/store/feed-single/feed-single-store.module';
import { FeedSingleState } from './feed/store/feed-single/feed-single.state';
import { FeedStoreModule } from './feed/store/feed/feed-store.module';
import { FeedState } from './feed/store/feed/feed.state';
import { AccountStoreModule } from './own-profile/store/account/account-store.module';
import { AccountState } from './own-profile/store/account/account.state';
import { GuestOnboardingStoreModule } from './own-profile/store/guest-onboarding/guest-onboarding-store.module';
import { GuestOnboardingState } from './own-profile/store/guest-onboarding/guest-onboarding.state';
import { OnboardingStoreModule } from './own-profile/store/onboarding/onboarding-store.module';
import { OnboardingState } from './own-profile/store/onboarding/onboarding.state';
import { PhotosEffects } from './own-profile/store/photos/photos.effects';
import { PhotosReshapeEffects } from './own-profile/store/photos/photos-reshape.effects';
import { PhotosStoreModule } from './own-profile/store/photos/photos-store.module';
import { PhotosState } from './own-profile/store/photos/photos.state';
import { SettingsStoreModule } from './own-profile/store/settings/settings-store.module';
import { SettingsState } from './own-profile/store/settings/settings.state';
import { BlockStoreModule } from './profiles/store/block/block-store.module';
import { BlockState } from './profiles/store/block/block.state';
import { LikeRespondStoreModule } from './profiles/store/like-respond/like-respond-store.module';
import { LikeRespondState } from './profiles/store/like-respond/like-respond.state';
import { LikesStoreModule } from './profiles/store/likes/likes-store.module';
import { LikesState } from './profiles/store/likes/likes.state';
import { ProfileStoreModule } from './profiles/store/profile/profile-store.module';
import { ProfileState } from './profiles/store/profile/profile.state';
import { PaymentsStoreModule } from './purchases/store/payments/payments-store.module';
import { PaymentsState } from './purchases/store/payments/payments.state';
// The likes slices' effects load lazily as their modules start. Loaded here first, that load cannot outlive this
// file: a chunk asked for after the file's environment is torn down fails whichever test runs next in the worker.
import './profiles/store/likes/likes.effects';
import './profiles/store/like-respond/like-respond.effects';

/**
 * One row per module: the module class, the state key it registers under and the state expected
 * there before any action. The key has to be spelled as in RootReducers, because it also picks the
 * root slice to leave out; payments, for instance, lives under 'payment'. A key that RootReducers
 * lacks would filter nothing out, and the row's test would fail.
 */
const registrations: [Type<unknown>, string, unknown][] = [
  [AccountStoreModule, 'account', AccountState.accountInitialState],
  [BlockStoreModule, 'block', BlockState.blockInitialState],
  [ChatsStoreModule, 'chats', ChatsState.chatsInitialState],
  [FeedStoreModule, 'feed', FeedState.feedInitialState],
  [FeedFilterStoreModule, 'feedFilter', FeedFilterState.feedFilterInitialState],
  [FeedSingleStoreModule, 'feedSingle', FeedSingleState.feedSingleInitialState],
  [GuestOnboardingStoreModule, 'guestOnboarding', GuestOnboardingState.guestOnboardingInitialState],
  [LikeRespondStoreModule, 'likeRespond', LikeRespondState.likeRespondInitialState],
  [LikesStoreModule, 'likes', LikesState.likesInitialState],
  [OnboardingStoreModule, 'onboarding', OnboardingState.onboardingInitialState],
  [PaymentsStoreModule, 'payment', PaymentsState.paymentsInitialState],
  [PhotosStoreModule, 'photos', PhotosState.photosInitialState],
  [ProfileStoreModule, 'profile', ProfileState.profileInitialState],
  [SettingsStoreModule, 'settings', SettingsState.settingsInitialState],
];

/**
 * The app's root slices but the one under test: the slices' effects read the app, user, chats and likes slices as
 * they start, which the app's root store always holds.
 */
function rootWithout(key: string): Partial<ActionReducerMap<RootState>> {
  // Builds a new object, so RootReducers stays whole for the next row. With 'feed' the result
  // holds the other root reducers, and the feed slice can then come only from the module under
  // test. Were the slice left in, a module that registered nothing would still pass.
  return Object.fromEntries(Object.entries(RootReducers).filter(([rootKey]) => rootKey !== key));
}

/**
 * Builds the store for one module and resolves with its first state. TestBed stays configured
 * afterwards, so a caller can inject the same store and go on working with it.
 */
function stateWith(module: Type<unknown>, key: string): Promise<Record<string, unknown>> {
  // The empty EffectsModule.forRoot registers no effects itself but supplies the root services
  // that a feature's effects are built on.
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(rootWithout(key)), EffectsModule.forRoot([]), module],
    // What the slices' effects are built with; none of them runs a request here.
    providers: [
      { provide: ApiHelperServiceToken, useValue: new FakeApiHelperService(testDeviceInfo) },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: ImageCacheServiceToken, useValue: new FakeImageCacheService() },
      { provide: AnalyticsServiceToken, useValue: createFakeAnalyticsService() },
      { provide: FacebookServiceToken, useValue: createFakeFacebookService() },
      { provide: PermissionsServiceToken, useValue: new FakePermissionsService() },
      NumbersConversionService,
      { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
      LogService,
    ],
  });
  // The effects have their own tests; here they stand idle.
  TestBed.overrideProvider(ChatsHistoryEffects, { useValue: {} });
  // An empty object carries no effects for ngrx to subscribe to, and the real class with its
  // dependencies is not built.
  TestBed.overrideProvider(ChatsSendEffects, { useValue: {} });
  TestBed.overrideProvider(ChatsRealtimeEffects, { useValue: {} });
  TestBed.overrideProvider(ChatsTabsEffects, { useValue: {} });
  TestBed.overrideProvider(ChatsBurstEffects, { useValue: {} });
  TestBed.overrideProvider(PhotosEffects, { useValue: {} });
  TestBed.overrideProvider(PhotosReshapeEffects, { useValue: {} });
  // The first inject instantiates the testing module, after which TestBed refuses overrides, so
  // the calls above have to come before it. A store replays its current state to a new subscriber,
  // so the promise resolves without a dispatch.
  return firstValueFrom(TestBed.inject(Store<Record<string, unknown>>));
}

describe('feature store modules', () => {
  it.each(registrations)('%o registers its slice under "%s" with its initial state', async (module, key, initial) => {
    const state = await stateWith(module, key);
    // Equal key lists mean that the module added the one slice left out of the root and nothing
    // else. Both are sorted because a slice registered by a feature may stand at another place in
    // the state than in RootReducers.
    expect(Object.keys(state).sort()).toEqual(Object.keys(RootReducers).sort());
    // Compares by value, so the slice need not be the same object as the initial state.
    expect(state[key]).toEqual(initial);
  });

  it('keeps the like-respond slice an empty record whatever is dispatched', async () => {
    // The resolved state is not needed here; the call is made to configure and start the store,
    // which the next line then fetches.
    await stateWith(LikeRespondStoreModule, 'likeRespond');
    const store = TestBed.inject(Store<Record<string, unknown>>);
    store.dispatch(new AppActions.ResetAction({ reloadConfig: true }));
    store.dispatch({ type: '[@vl/likes] Load' });
    // A new subscription gets the latest state, so this reads the slice after both actions have
    // passed through the reducers, not the state the store started with.
    expect((await firstValueFrom(store))['likeRespond']).toEqual({});
  });
});
