/*
 * Builds the whole platform module in a test injector and checks what its service keys resolve to.
 * `setUp` imports `VlCoreModule` with the few bindings it needs from outside, and the tests then
 * ask the returned injector for tokens, core classes and lazily loaded services. One test imports
 * the module a second time to see it refused. The last group needs no injector and checks the
 * choice of the start language as a plain function.
 */
import { DatePipe } from '@angular/common';
import { InjectionToken, Injector, NgModule, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../core/config';
import { EmailServiceBase, PerfTestServiceBase } from '../core/services/bases';
import { NumbersConversionService } from '../core/services/formatting';
import { MessagingHelperService } from '../core/services/messaging-helper/messaging-helper.service';
import { NavigationService } from '../core/services/storage/navigation.service';
import { StorageService } from '../core/services/storage/storage.service';
import * as Tokens from '../core/services/tokens';
import { NSAppService } from './app/ns-app.service';
import { LocationProviders } from './location/location.providers';
import { NSFirebaseAnalyticsService } from './analytics/ns-firebase-analytics.service';
import { LOADED_MESSAGING, LazyMessagingServices } from './messaging/lazy-messaging-services';
import { NSFirebaseService } from './plugins/firebase/ns-firebase.service';
import { PushClient } from './plugins/push/push-client';
import { LazyMessagingService } from './messaging/lazy-messaging.service';
import { NSFirebaseMessagingService } from './messaging/ns-firebase-messaging.service';
import { PushMessageHandler } from './messaging/push-message-handler';
import { NSNavigationService } from './navigation/ns-navigation.service';
import { NSNumbersConversionService } from './formatting/ns-numbers-conversion.service';
import { FontIconService } from './icon-font/font-icon.service';
import { platformLangFactory } from './platform-language';
import { PlatformBindings, VL_CORE_MODULE_ALREADY_LOADED, VlCoreModule } from './platform.module';
import { NSSecureStorageService } from './storage/secure/ns-secure-storage.service';
import { provideFakeEarlyConfigRequest } from '../core/store/app/testing/fake-early-config-request';
import { NSStorageService } from './storage/settings/ns-storage.service';

// Keys that the platform module leaves to others: the app module binds the location service, and the
// store-billing family is bound where that subsystem is built.
const BOUND_ELSEWHERE = new Set([
  'LocationServiceToken',
  'PurchaseServiceToken',
  // Bound by the screen modules that show cards.
  'CardServiceToken',
  // Created for completeness and never bound or asked for.
  'RouterToken',
  'StorageServiceToken',
]);

/**
 * Providers listed directly in the testing module win over those of its imports, which is how the
 * substitutes below replace what `VlCoreModule` binds.
 */
function setUp() {
  TestBed.configureTestingModule({
    imports: [VlCoreModule],
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      // jsdom has no IndexedDB: the secure store starts empty instead of reading its vault.
      { provide: NSSecureStorageService, useValue: { load: async () => undefined, getItem: () => undefined } },
      // Bound by the app module; the user effects in the store need it.
      ...LocationProviders,
      // The start-up service of a first install would ask the server for the configuration.
      provideFakeEarlyConfigRequest(),
    ],
  });
  // The first `inject` creates the module and its services, so nothing can be configured after
  // this call.
  return TestBed.inject(Injector);
}

describe('VlCoreModule', () => {
  // The core services and the browser classes share these keys, and the later binding wins. Were
  // `PlatformBindings` placed ahead of the core services, the core class would come back and these
  // rows would fail.
  it.each<[string, Type<unknown>, Type<unknown>]>([
    ['StorageService', StorageService, NSStorageService],
    ['NavigationService', NavigationService, NSNavigationService],
    ['NumbersConversionService', NumbersConversionService, NSNumbersConversionService],
  ])('binds the core class key %s to the browser class', (_name, key, browserClass) => {
    const injector = setUp();
    const instance = injector.get(key);
    expect(instance).toBeInstanceOf(browserClass);
  });

  it('binds every service token of the table', () => {
    const injector = setUp();
    // The namespace import holds everything the tokens file exports; the type guard keeps only the
    // injection tokens, paired with their export names.
    const tokens = Object.entries(Tokens).filter(
      (entry): entry is [string, InjectionToken<unknown>] => entry[1] instanceof InjectionToken,
    );
    // An unbound token gives null instead of throwing, so one run lists every missing name. A
    // bound service is really created here, so a factory that throws also fails the test.
    const unbound = tokens
      .filter(([name]) => !BOUND_ELSEWHERE.has(name))
      .filter(([, token]) => injector.get(token, null, { optional: true }) === null)
      .map(([name]) => name);
    // Guards the check below: if the filter matched nothing, `unbound` would be empty and the test
    // would pass without looking at a single token.
    expect(tokens.length).toBeGreaterThan(30);
    expect(unbound).toEqual([]);
  });

  // Here the token and the class must give the same instance, not just the same type. Binding the
  // token with `useClass` would create a second object and fail the `toBe`.
  it.each<[string, unknown, Type<unknown>]>([
    ['analytics', Tokens.AnalyticsServiceToken, NSFirebaseAnalyticsService],
    ['push messaging', Tokens.MessagingServiceToken, LazyMessagingService],
  ])('binds %s to the Firebase family', (_name, key, implementation) => {
    const injector = setUp();
    expect(injector.get(key as Type<unknown>)).toBe(injector.get(implementation));
  });

  // The messaging classes are reached through `LazyMessagingServices`, whose `get` is
  // asynchronous, and not through the app's injector.
  it('loads the Firebase messaging service with the push payload parser it hands messages to', async () => {
    const services = setUp().get(LazyMessagingServices);
    expect(await services.get(LOADED_MESSAGING)).toBeInstanceOf(NSFirebaseMessagingService);
    expect(await services.get(PushMessageHandler)).toBeInstanceOf(MessagingHelperService);
    // The push client of the start's registration, which the app's own SDK does not reach.
    expect((await services.get(NSFirebaseService)).messaging()).toBe(TestBed.inject(PushClient));
    // Asked after the lazy services have loaded, so loading them must not give the app's own SDK a
    // push client.
    expect(TestBed.inject(NSFirebaseService).messaging()).toBeUndefined();
  });

  it('offers the start-up service, the icon font, the translation pipe and the date pipe', async () => {
    const injector = setUp();
    expect(injector.get(NSAppService)).toBeInstanceOf(NSAppService);
    // The icon table is fetched when a glyph is first needed, not with the start.
    const icons = injector.get(FontIconService);
    expect(icons.glyph('fa-home')).toBe('');
    await icons.load();
    // The same name is asked for again, so a lookup made before the table arrived must not be
    // remembered as a miss.
    expect(icons.glyph('fa-home')).toBe('\uf015');
    expect(injector.get(DatePipe)).toBeInstanceOf(DatePipe);
    expect(injector.get(TranslatePipe)).toBeInstanceOf(TranslatePipe);
    // Only the presence of an implementation matters for these two base classes, not which one it
    // is.
    expect(injector.get(EmailServiceBase)).toBeTruthy();
    expect(injector.get(PerfTestServiceBase)).toBeTruthy();
  });

  it('answers a blank for a translation key without text, from the translation facility itself', () => {
    const injector = setUp();
    // By default ngx-translate answers a missing key with the key itself, which would show up on
    // screen; here the answer is a single space.
    expect(injector.get(TranslateService).instant('NO_SUCH.KEY')).toBe(' ');
  });

  // The first `VlCoreModule` lives in the injector from `setUp`, which becomes the parent of the
  // second. The import guard looks only in parents, finds it there and throws. As the guard is the
  // first import, its message comes before any refusal by the store.
  it('refuses a second import', () => {
    const injector = setUp();
    @NgModule({ imports: [VlCoreModule] })
    class SecondImport {}
    expect(() => createNgModule(SecondImport, injector)).toThrowError(VL_CORE_MODULE_ALREADY_LOADED);
  });

  it('binds the platform language before anything else', () => {
    // The position matters, not just the presence: the language must stay the first entry of the
    // list.
    expect((PlatformBindings[0] as { provide: unknown }).provide).toBe(Tokens.PlatformLanguageToken);
  });
});

describe('platformLangFactory', () => {
  // "ar-EG" is cut at the hyphen to "ar", which is supported and kept. "fr-FR" gives "fr", which
  // is not in the list, so the default "en" is used. An undefined language, an empty one and "-EG"
  // all leave no code before the hyphen and end at the default too.
  it.each([
    ['ar-EG', 'ar'],
    ['en-GB', 'en'],
    ['ar', 'ar'],
    // French has translation files but is not a platform language.
    ['fr-FR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['-EG', 'en'],
  ])('gives %s the language %s', (deviceLanguage, expected) => {
    expect(platformLangFactory(deviceLanguage, defaultEnvironment.language)).toBe(expected);
  });
});
