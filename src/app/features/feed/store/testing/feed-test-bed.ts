/*
 * Prepares what tests of the feed's effects need: a root state, fake services and sample profiles.
 * A test names only the parts it cares about; `feedStoreState` lays them over the initial states,
 * and `setUpFeedEffects` passes the result with the fakes to the shared `setUpEffects`. The fakes
 * are returned as well, so a test can steer them and read what they recorded. The profile helpers
 * also serve reducer tests that need no store.
 */
import { Type } from '@angular/core';
import { vi } from 'vitest';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration, defaultEnvironment } from '../../../../core/config';
import { FeedProfile } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { AnalyticsServiceToken, ApiHelperServiceToken, ImageCacheServiceToken } from '../../../../core/services/tokens';
import { createFakeAnalyticsService } from '../../../../platform/analytics/fake-analytics.service';
import { FakeImageCacheService } from '../../../../platform/image-cache/fake-image-cache.service';
import { FilterParseService } from '../../services/filter-parse.service';
import { FeedFilterState } from '../feed-filter/feed-filter.state';
import { FeedSingleState } from '../feed-single/feed-single.state';
import { FeedState } from '../feed/feed.state';
import { setUpEffects } from '../../../../core/store/shared/testing/set-up-effects';

/** The store as a feed test starts it: the two feed slices, the route and the server configuration. */
export interface FeedTestStore {
  feed?: Partial<FeedState.State>;
  feedFilter?: Partial<FeedFilterState.State>;
  /** The current route's url; no route state when absent. */
  url?: string;
  /**
   * When absent, the whole `config` of the app slice is undefined, not just this member.
   */
  defaultFilter?: Record<string, unknown>;
  apiAppId?: string;
  feedSingle?: Partial<FeedSingleState.State>;
  isGuest?: boolean;
  debugMode?: boolean;
}

/**
 * Each merge is one level deep: a given `feed.profiles` replaces the whole collection, while
 * fields left out keep their initial values. The keys of the returned object are the slice names
 * the selectors look up.
 */
export function feedStoreState(stored: FeedTestStore): Record<string, unknown> {
  return {
    feed: { ...FeedState.feedInitialState, ...stored.feed },
    feedFilter: { ...FeedFilterState.feedFilterInitialState, ...stored.feedFilter },
    feedSingle: { ...FeedSingleState.feedSingleInitialState, ...stored.feedSingle },
    user: { isGuest: stored.isGuest === true },
    router: stored.url === undefined ? undefined : { state: { url: stored.url, params: {}, queryParams: {} } },
    app: {
      config: stored.defaultFilter ? { defaultFilter: stored.defaultFilter } : undefined,
      debugMode: stored.debugMode === true,
    },
  };
}

/** One effects class over the fake request builder, a mock store and a recording log. */
export function setUpFeedEffects<T>(effectsClass: Type<T>, stored: FeedTestStore = {}) {
  // The fakes are created anew on each call, so no recorded call or prepared answer carries over
  // from one test to the next.
  const api = new FakeApiHelperService(testDeviceInfo);
  const log = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn(), httpError: vi.fn() };
  const imageCache = new FakeImageCacheService();
  const analytics = createFakeAnalyticsService();
  // `apiAppId` falls back to a fixed value, so a test that does not set it does not depend on the
  // default environment's own.
  const environment = { ...defaultEnvironment, apiAppId: stored.apiAppId ?? 'MV' } as EnvironmentConfiguration;
  // The fakes are provided with `useValue`, so the effects get the very instances returned below;
  // with `useClass` a test would be watching different objects.
  const bed = setUpEffects(effectsClass, {
    state: feedStoreState(stored),
    providers: [
      FilterParseService,
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: LogService, useValue: log },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: environment },
      { provide: ImageCacheServiceToken, useValue: imageCache },
      { provide: AnalyticsServiceToken, useValue: analytics },
    ],
  });
  // `bed` is spread first, so the fakes named after it win should a name occur twice.
  return { ...bed, api, log, imageCache, analytics };
}

export { record } from '../../../../core/store/shared/testing/record-effect';

/**
 * `feedProfile('anna')` gives the name "Name anna" and the age 30. `fields` comes last and can
 * override any of these.
 */
export function feedProfile(friendCode: string, fields: Partial<FeedProfile> = {}): FeedProfile {
  return { friendCode, name: `Name ${friendCode}`, age: 30, ...fields };
}

/** A saved or held collection of these profiles, in this order. */
export function profilesOf(...profiles: FeedProfile[]) {
  // Going through the slice's own adapter gives the collection the same key and shape the reducer
  // produces: `profilesOf(cleo, anna)` has the ids cleo, anna in that order, not sorted.
  return FeedState.profileEntityAdapter.setAll(profiles, FeedState.profileEntityAdapter.getInitialState());
}
