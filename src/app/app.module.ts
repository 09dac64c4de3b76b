import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { HttpInterceptorProviders } from './core/api/interceptors/http-interceptor.providers';
import { ENVIRONMENT_CONFIGURATION_TOKEN, productionEnvironment } from './core/config';
import { DEBUG_HOOKS_ENABLED } from './core/debug/debug-hooks.service';
import { DebugHooksProviders } from './debug-hooks.providers';
import { AppCoreModule } from './core/shell/app-core.module';
import { providePushRegistrationAtStart } from './core/shell/push-registration';
import { StoreDevtoolsProviders } from './core/store/devtools/store-devtools.providers';
import { ProfileLazyOverlayProviders } from './features/profiles/overlays/profile-lazy-overlay.providers';
import { OwnProfileLazyOverlayProviders } from './features/own-profile/overlays/own-profile-lazy-overlay.providers';
import { PurchasesLazyOverlayProviders } from './features/purchases/overlays/purchases-lazy-overlay.providers';
import { UncaughtErrorForwardingHandler } from './core/shell/uncaught-error-forwarding.handler';
import { LocationProviders } from './platform/location/location.providers';

/**
 * The root module. Its own providers come first: the environment record of the shipped brand, the HTTP
 * interceptors (a request passes the auth interceptor, then the error interceptor; the HTTP client itself comes
 * with the platform module) and the location service; then the shell's error route and push registration, the
 * debug hooks, which only builds made with them carry, the features' overlays that load on first show (the hosts
 * create them under the root injector), and the store's developer tools, which only
 * development builds bind; as the module's own providers they win over the store's, which they wrap. The root
 * view needs none of the screen kit: the route modules bring it with the first screen and the overlay hosts come
 * after the first paint (`OverlayHostsLoader`), which keeps both out of the initial bundle.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [AppCoreModule, AppRoutingModule],
  providers: [
    { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: productionEnvironment },
    ...HttpInterceptorProviders,
    ...LocationProviders,
    provideZonelessChangeDetection(),
    { provide: ErrorHandler, useClass: UncaughtErrorForwardingHandler },
    providePushRegistrationAtStart(),
    { provide: DEBUG_HOOKS_ENABLED, useValue: VL_DEBUG_HOOKS },
    ...DebugHooksProviders,
    ...ProfileLazyOverlayProviders,
    ...OwnProfileLazyOverlayProviders,
    ...PurchasesLazyOverlayProviders,
    ...StoreDevtoolsProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
