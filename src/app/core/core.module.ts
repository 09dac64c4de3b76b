import { APP_BASE_HREF, CommonModule } from '@angular/common';
import {
  EnvironmentProviders,
  Inject,
  ModuleWithProviders,
  NgModule,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { SettingsStoreModule } from '../features/own-profile/store/settings/settings-store.module';
import { PaymentsStoreModule } from '../features/purchases/store/payments/payments-store.module';
import { UserStoreModule } from '../features/sign-in/store/user/user-store.module';
import { defaultEnvironment } from './config';
import { CoreProviders } from './core-providers';
import { LocaleDataService } from './services/formatting/locale-data.service';
import { DEBUG } from './services/log/log-levels';
import { PlatformLanguageToken } from './services/tokens';
import { AppStoreModule } from './store/app/app-store.module';
import { CoreEffects } from './store/core/core.effects';
import { FcmStoreModule } from './store/fcm/fcm-store.module';
import { AppPermissionsStoreModule } from './store/permissions/permissions-store.module';
import { resetState } from './store/root/reset-state';
import { RootReducers } from './store/root/root-reducers';
import { CustomSerializer } from './store/router/custom-serializer';
import { RouterEffects } from './store/router/router.effects';
import { UIStoreModule } from './store/ui/ui-store.module';
import { throwIfAlreadyLoaded } from './utils/throw-if-already-loaded';

// Once per load, before any instance: the debug log level follows the default record's flag, which is false, so
// it is on in every build.
DEBUG.LEVEL_4 = !defaultEnvironment.production;

export const CORE_MODULE_ALREADY_LOADED =
  'CoreModule has already been loaded. Import CoreModule in the AppModule only.';

/**
 * The first import of `CoreModule`: Angular builds a module's imports before the module itself, so only a check
 * here comes before the store's own refusal of a second root store, with its less helpful text.
 */
@NgModule()
export class CoreModuleImportGuard {
  constructor() {
    throwIfAlreadyLoaded(inject(CoreModule, { optional: true, skipSelf: true }), 'CoreModule');
  }
}

/**
 * The store's root: every slice's reducer, the reset rule, the root effects, the router binding and the store
 * modules a visitor without a user needs; the signed-in slices' modules load later (`SignedInStoreModule`).
 */
@NgModule({
  imports: [
    CoreModuleImportGuard,
    CommonModule,
    PaymentsStoreModule,
    SettingsStoreModule,
    UIStoreModule,
    AppPermissionsStoreModule,
    FcmStoreModule,
    AppStoreModule,
    UserStoreModule,
    StoreModule.forRoot(RootReducers, { metaReducers: [resetState] }),
    EffectsModule.forRoot([RouterEffects, CoreEffects]),
    StoreRouterConnectingModule.forRoot({ serializer: CustomSerializer }),
  ],
})
export class CoreModule {
  /** The platform providers come last, so that a platform class under a core class key wins. */
  static forRoot(platformProviders: (Provider | EnvironmentProviders)[]): ModuleWithProviders<CoreModule> {
    return {
      ngModule: CoreModule,
      providers: [
        ...CoreProviders,
        { provide: APP_BASE_HREF, useValue: '/' },
        ...platformProviders,
        // The first screen may format in the start language, so its locale data is there before it.
        provideAppInitializer(() => inject(LocaleDataService).load(inject(PlatformLanguageToken))),
      ],
    };
  }

  constructor(@Inject(PlatformLanguageToken) platformLanguage: string, translate: TranslateService) {
    translate.use(platformLanguage);
  }
}
