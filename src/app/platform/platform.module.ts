import { DOCUMENT, DatePipe } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentProviders, NgModule, Provider, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { defaultEnvironment } from '../core/config';
import { CoreModule } from '../core/core.module';
import { PlatformLanguageToken } from '../core/services/tokens';
import { AnalyticsProviders } from './analytics/analytics.providers';
import { ApiProviders } from './api/api.providers';
import { AppProviders } from './app/app.providers';
import { provideAppDebugHooks } from './app/debug/app-debug-hooks';
import { AttributionProviders } from './attribution/attribution.providers';
import { ClipboardProviders } from './clipboard/clipboard.providers';
import { ConnectivityProviders } from './connectivity/connectivity.providers';
import { CrashReportingProviders } from './crash-reporting/crash-reporting.providers';
import { DeviceProviders } from './device/device.providers';
import { EmailProviders } from './email/email.providers';
import { FormattingProviders } from './formatting/formatting.providers';
import { provideI18n } from './i18n/i18n.providers';
import { IconFontModule } from './icon-font/icon-font.module';
import { LazyImageCacheProviders } from './image-cache/lazy-image-cache.providers';
import { KeyboardProviders } from './keyboard/keyboard.providers';
import { LazyMediaProviders } from './media/lazy-media.providers';
import { MessagingProviders } from './messaging/messaging.providers';
import { NavigationProviders } from './navigation/navigation.providers';
import { PerfProviders } from './perf/perf.providers';
import { PermissionsProviders } from './permissions/permissions.providers';
import { PhoneAuthProviders } from './phone-auth/phone-auth.providers';
import { SocialAuthBindings } from './social-auth/lazy-social-auth.providers';
import { platformLangFactory } from './platform-language';
import { firebaseProviders } from './plugins/firebase/firebase.providers';
import { SoundProviders } from './sound/sound.providers';
import { storageProviders } from './storage/storage.providers';
import { StoreReviewProviders } from './store-review/store-review.providers';
import { TabsProviders } from './tabs/tabs.providers';
import { ViewProviders } from './view/view.providers';
import { WindowProviders } from './window/window.providers';
import { throwIfAlreadyLoaded } from '../core/utils/throw-if-already-loaded';

export { NSAppService } from './app/ns-app.service';
export { androidLaunchEventLocalizationHandler } from './i18n/document-language';
export { NSTranslateService } from './i18n/ns-translate.service';
export { NSKeyboardService } from './keyboard/ns-keyboard.service';
export { NSLocationService } from './location/ns-location.service';
export { platformLangFactory } from './platform-language';
export { NSFirebaseService } from './plugins/firebase/ns-firebase.service';
export { NSHuaweiService } from './plugins/huawei/ns-huawei.service';
export { LottieAnimationAssets } from './plugins/lottie/lottie-animation-assets';
export { DefaultAnimationOptions } from './view/default-animation-options';

export const VL_CORE_MODULE_ALREADY_LOADED =
  'VlCoreModule has already been loaded. Import VlCoreModule in the AppModule only.';

/**
 * Every service key bound to its browser class. Given to the store's `CoreModule` after the core services, so that
 * the browser classes under `StorageService`, `NavigationService` and `NumbersConversionService` replace the core
 * ones. This build binds the Firebase and store families; a build for phones without Google services binds the
 * Huawei twins to the same keys.
 */
export const PlatformBindings: (Provider | EnvironmentProviders)[] = [
  {
    provide: PlatformLanguageToken,
    useFactory: () =>
      platformLangFactory(inject(DOCUMENT).defaultView?.navigator.language, defaultEnvironment.language),
  },
  ...WindowProviders,
  ...storageProviders,
  ...NavigationProviders,
  ...EmailProviders,
  ...DeviceProviders,
  ...LazyMediaProviders,
  ...provideI18n(),
  ...FormattingProviders,
  ...PermissionsProviders,
  ...AnalyticsProviders,
  ...firebaseProviders,
  ...PhoneAuthProviders,
  ...SocialAuthBindings,
  ...MessagingProviders,
  ...PerfProviders,
  ...CrashReportingProviders,
  ...SoundProviders,
  ...LazyImageCacheProviders,
  ...StoreReviewProviders,
  ...AttributionProviders,
  ...ClipboardProviders,
  ...ConnectivityProviders,
  ...TabsProviders,
  ...ApiProviders,
  ...KeyboardProviders,
  ...ViewProviders,
  ...AppProviders,
];

/**
 * Refuses a second import of `VlCoreModule`. A module's imports are built before the module itself, so the check
 * sits in its first import, ahead of the store's own refusal of a second root store.
 */
@NgModule()
export class VlCoreModuleImportGuard {
  constructor() {
    throwIfAlreadyLoaded(inject(VlCoreModule, { optional: true, skipSelf: true }), 'VlCoreModule');
  }
}

/**
 * The platform module: binds the browser implementations to the service keys, brings in the store, the HTTP
 * client, the icon font and the translation facility. Imported once, by the app's core module.
 */
@NgModule({
  imports: [
    VlCoreModuleImportGuard,
    // The table (12 kB) comes with the first glyph asked for by name, as the font itself does.
    IconFontModule.forRoot({
      fa: () => import('./icon-font/font-awesome-classes').then((m) => m.FONT_AWESOME_CLASSES),
    }),
    CoreModule.forRoot(PlatformBindings),
  ],
  exports: [IconFontModule],
  providers: [provideHttpClient(withInterceptorsFromDi()), TranslatePipe, DatePipe, provideAppDebugHooks()],
})
export class VlCoreModule {}
