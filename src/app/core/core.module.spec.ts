/*
 * Builds the real `CoreModule` over fake platform services and checks what its start leaves
 * behind. `setUp` hands `platformProviders` to `CoreModule.forRoot`, lets TestBed create the
 * module and returns the store; the tests then read the state, the router or the fakes. The
 * analytics and crash-reporting fakes are created once for the file, so the tests share them. Two
 * chunks can load in the background during a run, and the `afterEach` waits for both.
 */
import { APP_BASE_HREF } from '@angular/common';
import { Component, Injector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ApiChatService } from './api/services/api-chat.service';
import { ApiCommonService } from './api/services/api-common.service';
import { ApiProfileService } from './api/services/api-profile.service';
import { ApiBlockService } from './api/services/api-block.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from './config';
import { CORE_MODULE_ALREADY_LOADED, CoreModule } from './core.module';
import { DEBUG } from './services/log/log-levels';
import { NavigationService } from './services/storage/navigation.service';
import {
  AdjustServiceToken,
  AnalyticsServiceToken,
  ApiHelperServiceToken,
  AuthServiceToken,
  CacheServiceToken,
  ConnectivityServiceToken,
  CopyToClipboardServiceToken,
  CrashReportingServiceToken,
  DeviceServiceToken,
  FacebookServiceToken,
  ImageCacheServiceToken,
  ImageUploadServiceToken,
  LocalAssetServiceToken,
  LocationServiceToken,
  SocialAuthServiceToken,
  MeasurementUnitServiceToken,
  MessagingServiceToken,
  PermissionsServiceToken,
  PlatformLanguageToken,
  PlatformWindowToken,
  SecureStorageServiceToken,
  SoundEffectsServiceToken,
  SqliteServiceToken,
  StoreRatingServiceToken,
  TranslateServiceToken,
} from './services/tokens';
import { fakePlatformWindow } from './services/storage/fake-platform-window';
import { ApiConfigService } from './api/services/api-config.service';
import { createFakeAnalyticsService } from '../platform/analytics/fake-analytics.service';
import { FakeConnectivityService } from '../platform/connectivity/fake-connectivity.service';
import { FakeCrashReportingService } from '../platform/crash-reporting/fake-crash-reporting.service';
import { FakeLocalAssetService } from '../platform/i18n/fake-local-asset.service';
import { InMemoryCacheService } from '../platform/storage/cache/in-memory-cache.service';
import { FakeSoundEffectsService } from '../platform/sound/fake-sound-effects.service';
import { InMemorySecureStorageService } from '../platform/storage/secure/in-memory-secure-storage.service';
import { ApiFeedService } from './api/services/api-feed.service';
import { ApiFilterService } from './api/services/api-filter.service';
import { RootState } from './store/root/root-state';
import { ROOT_FEATURE_KEYS_IN_ORDER } from './store/root/testing/root-feature-keys';

@Component({ selector: 'vl-test-page', template: '' })
class PageComponent {}

/**
 * Kept outside `setUp` so that the navigation test can read what the effects reported. Nothing
 * here clears them between tests, so the assertions look for a matching record instead of
 * comparing the whole list.
 */
const analytics = createFakeAnalyticsService();
const crashReporting = new FakeCrashReportingService();

/**
 * `forRoot` spreads these after `CoreProviders`, so a fake wins over a core provider with the same
 * token. An empty object is enough where a service is only injected; calling a method on one would
 * throw a TypeError. The `fr` value feeds both the locale data initializer and `translate.use`.
 */
const platformProviders = [
  NavigationService,
  { provide: PlatformLanguageToken, useValue: 'fr' },
  { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
  { provide: SoundEffectsServiceToken, useValue: new FakeSoundEffectsService() },
  { provide: AnalyticsServiceToken, useValue: analytics },
  { provide: CrashReportingServiceToken, useValue: crashReporting },
  // The push, permissions, user and sign-in effects need these to be built; no test here sends them an action.
  { provide: ApiCommonService, useValue: {} },
  { provide: ApiProfileService, useValue: {} },
  { provide: ApiBlockService, useValue: {} },
  { provide: LocationServiceToken, useValue: {} },
  { provide: MessagingServiceToken, useValue: {} },
  { provide: PermissionsServiceToken, useValue: {} },
  { provide: FacebookServiceToken, useValue: {} },
  { provide: AuthServiceToken, useValue: {} },
  { provide: SocialAuthServiceToken, useValue: {} },
  { provide: ApiHelperServiceToken, useValue: {} },
  { provide: TranslateServiceToken, useValue: {} },
  { provide: AdjustServiceToken, useValue: {} },
  { provide: DeviceServiceToken, useValue: {} },
  // The app slice's effects need these to be built; the connection watch subscribes at once.
  { provide: ApiConfigService, useValue: {} },
  { provide: PlatformWindowToken, useValue: fakePlatformWindow() },
  { provide: SecureStorageServiceToken, useValue: new InMemorySecureStorageService() },
  { provide: CacheServiceToken, useValue: new InMemoryCacheService() },
  { provide: LocalAssetServiceToken, useValue: new FakeLocalAssetService() },
  { provide: MeasurementUnitServiceToken, useValue: {} },
  { provide: StoreRatingServiceToken, useValue: {} },
  { provide: CopyToClipboardServiceToken, useValue: {} },
  { provide: ConnectivityServiceToken, useValue: new FakeConnectivityService() },
  // The feed slices' effects need these to be built; no test here sends them an action.
  { provide: ApiFeedService, useValue: {} },
  { provide: ApiFilterService, useValue: {} },
  { provide: ImageCacheServiceToken, useValue: {} },
  // The chats effects need these to be built.
  { provide: ApiChatService, useValue: {} },
  { provide: ImageUploadServiceToken, useValue: {} },
  { provide: SqliteServiceToken, useValue: {} },
];

function setUp() {
  TestBed.configureTestingModule({
    imports: [CoreModule.forRoot(platformProviders)],
    providers: [provideRouter([{ path: 'likes', component: PageComponent }]), provideTranslateService()],
  });
  // The first inject closes the TestBed configuration, creates the imported modules and starts the
  // app initializers, without waiting for the promises they return.
  TestBed.inject(CoreModule);
  return TestBed.inject(Store<RootState>);
}

describe('CoreModule', () => {
  // The start loads the language's locale data, and the first navigation the account effects, each in a chunk of
  // its own; waiting for both keeps a load from landing after this file's environment is gone, where it fails
  // whichever file runs next.
  afterEach(async () => {
    // Importing a module that is already being loaded joins that load, so after a test that
    // started it this only waits; otherwise the module is loaded here.
    await import('@angular/common/locales/fr');
    await import('../features/sign-in/store/user/account-effects');
  });

  it('builds the store with the twenty slices in order, turns on the debug log level and sets the language', async () => {
    const store = setUp();
    const state = await firstValueFrom(store);

    // Arrays compare by position and `Object.keys` keeps insertion order for these names, so a
    // slice registered in another place fails just as a missing one does.
    expect(Object.keys(state)).toEqual(ROOT_FEATURE_KEYS_IN_ORDER);
    expect(state.likeRespond).toEqual({});
    // Set when `core.module.ts` is first imported, not by `setUp`: the default record's
    // `production` is false, so its negation gives true.
    expect(DEBUG.LEVEL_4).toBe(true);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('fr');
    expect(TestBed.inject(APP_BASE_HREF)).toBe('/');
  });

  it('binds the router to the store and reports each page once', async () => {
    const store = setUp();

    await TestBed.inject(Router).navigateByUrl('/likes?from=push');
    const state = await firstValueFrom(store);

    // The query stays in `url` and is also split out: `/likes?from=push` gives `queryParams` of `{
    // from: 'push' }`, while `params` is empty because the `likes` path has no placeholder.
    expect(state.router.state).toEqual({ url: '/likes?from=push', params: {}, queryParams: { from: 'push' } });
    expect(crashReporting.keyWrites).toContainEqual(['CurrentPage', '/likes?from=push']);
    // The crash key takes the full address, but the screen name drops the slash and the query:
    // `/likes?from=push` is logged as `likes`.
    expect(analytics.calls).toContainEqual({ operation: 'logScreenView', args: [{ screen_name: 'likes' }] });
  });

  it('refuses a second import below the first', () => {
    setUp();

    @NgModule({ imports: [CoreModule] })
    class LazyFeatureModule {}

    // The parent injector already holds `CoreModule` from `setUp`; the import guard's lookup skips
    // the new module's own injector and finds that one. In `setUp` itself there is no `CoreModule`
    // further up, so the optional lookup gives null and the first import passes.
    expect(() => createNgModule(LazyFeatureModule, TestBed.inject(Injector))).toThrow(CORE_MODULE_ALREADY_LOADED);
    // `toThrow` with a string accepts a message that merely contains it, so the exact text is
    // pinned separately.
    expect(CORE_MODULE_ALREADY_LOADED).toBe(
      'CoreModule has already been loaded. Import CoreModule in the AppModule only.',
    );
  });
});
