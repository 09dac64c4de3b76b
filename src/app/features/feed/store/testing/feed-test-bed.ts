import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { FakeApiHelperService } from '../../../../core/api/api-helper/fake-api-helper.service';
import { testDeviceInfo } from '../../../../core/api/testing/api-test-providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration, defaultEnvironment } from '../../../../core/config';
import { FeedProfile } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { ApiHelperServiceToken } from '../../../../core/services/tokens';
import { FilterParseService } from '../../services/filter-parse.service';
import { FeedFilterState } from '../feed-filter/feed-filter.state';
import { FeedState } from '../feed/feed.state';

/** The store as a feed test starts it: the two feed slices, the route and the server configuration. */
export interface FeedTestStore {
  feed?: Partial<FeedState.State>;
  feedFilter?: Partial<FeedFilterState.State>;
  /** The current route's url; no route state when absent. */
  url?: string;
  defaultFilter?: Record<string, unknown>;
  apiAppId?: string;
}

export function feedStoreState(stored: FeedTestStore): Record<string, unknown> {
  return {
    feed: { ...FeedState.feedInitialState, ...stored.feed },
    feedFilter: { ...FeedFilterState.feedFilterInitialState, ...stored.feedFilter },
    router: stored.url === undefined ? undefined : { state: { url: stored.url, params: {}, queryParams: {} } },
    app: { config: stored.defaultFilter ? { defaultFilter: stored.defaultFilter } : undefined },
  };
}

/** One effects class over the fake request builder, a mock store and a recording log. */
export function setUpFeedEffects<T>(effectsClass: new (...args: never[]) => T, stored: FeedTestStore = {}) {
  const actions$ = new Subject<Action>();
  const api = new FakeApiHelperService(testDeviceInfo);
  const log = { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn() };
  const environment = { ...defaultEnvironment, apiAppId: stored.apiAppId ?? 'MV' } as EnvironmentConfiguration;
  TestBed.configureTestingModule({
    providers: [
      effectsClass,
      FilterParseService,
      provideMockActions(() => actions$),
      provideMockStore({ initialState: feedStoreState(stored) }),
      { provide: ApiHelperServiceToken, useValue: api },
      { provide: LogService, useValue: log },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: environment },
    ],
  });
  const effects = TestBed.inject(effectsClass);
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const storeDispatches = () => dispatch.mock.calls.map(([action]) => action);
  return { effects, actions$, api, log, store, storeDispatches };
}

/** Every action an effect emits, with the fake clock's time since the start. */
export function record(effect: Observable<Action>) {
  const start = Date.now();
  const seen: { action: Action; at: number }[] = [];
  effect.subscribe((action) => seen.push({ action, at: Date.now() - start }));
  return {
    actions: () => seen.map((entry) => entry.action),
    types: () => seen.map((entry) => entry.action.type),
    timeline: () => seen.map((entry) => [entry.action.type, entry.at] as const),
  };
}

export function feedProfile(friendCode: string, fields: Partial<FeedProfile> = {}): FeedProfile {
  return { friendCode, name: `Name ${friendCode}`, age: 30, ...fields };
}

/** A saved or held collection of these profiles, in this order. */
export function profilesOf(...profiles: FeedProfile[]) {
  return FeedState.profileEntityAdapter.setAll(profiles, FeedState.profileEntityAdapter.getInitialState());
}
