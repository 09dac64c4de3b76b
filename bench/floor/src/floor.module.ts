/*
 * Brings one translated heading to the page by way of the router, the store, an effect and an HTTP
 * request. The root component picks the language, which starts the table's download through the
 * interceptor; the routed home component then dispatches an action, the effect answers it with the
 * translated title, and the reducer puts that into the state the heading reads.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Injectable, NgModule, inject } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { StoreRouterConnectingModule, routerReducer } from '@ngrx/router-store';
import { Store, StoreModule, createAction, createReducer, on, props } from '@ngrx/store';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, map, switchMap } from 'rxjs';

// The least app of our stack: the bench builds it beside the app with the same builder and options, and times its
// start to the element it waits for in the app ("vl-home"), as the floor the app's figures are read against.

const loadGreeting = createAction('[floor] Load greeting');
const greetingLoaded = createAction('[floor] Greeting loaded', props<{ greeting: string }>());
const greetingReducer = createReducer(
  '',
  on(greetingLoaded, (_, { greeting }) => greeting),
);

@Injectable()
class HeaderInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // A request is immutable, so the header goes on a clone, and the clone must be what is passed
    // on.
    return next.handle(request.clone({ setHeaders: { 'X-Floor': '1' } }));
  }
}

@Injectable()
class TableLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  getTranslation(language: string): Observable<TranslationObject> {
    // For `en` this requests `/assets/i18n/en.json`, relative to the page's origin.
    return this.http.get<TranslationObject>(`/assets/i18n/${language}.json`);
  }
}

@Injectable()
class GreetingEffects {
  private readonly actions$ = inject(Actions);
  private readonly translate = inject(TranslateService);
  /**
   * `get` waits for a table still loading, so the greeting is dispatched only once the text can be
   * looked up; a newer load action drops the pending lookup.
   */
  load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(loadGreeting),
      switchMap(() => this.translate.get('HOME.TITLE')),
      map((greeting: string) => greetingLoaded({ greeting })),
    ),
  );
}

@Component({
  selector: 'vl-home',
  standalone: false,
  template: '<h1>{{ greeting$ | async }}</h1>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HomeComponent {
  readonly greeting$ = inject(Store).select((state: { greeting: string }) => state.greeting);
  constructor() {
    inject(Store).dispatch(loadGreeting());
  }
}

@Component({
  selector: 'vl-floor-root',
  standalone: false,
  template: '<router-outlet />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorRootComponent {
  constructor() {
    // Must run before the home component's action, or the lookup has no pending table to wait for.
    inject(TranslateService).use('en');
  }
}

/**
 * The `greeting` key must match the home component's selector. Without `withInterceptorsFromDi`,
 * `HttpClient` would ignore the class registered under `HTTP_INTERCEPTORS`.
 */
@NgModule({
  declarations: [FloorRootComponent, HomeComponent],
  imports: [
    BrowserModule,
    RouterModule.forRoot([{ path: '', component: HomeComponent }]),
    StoreModule.forRoot({ router: routerReducer, greeting: greetingReducer }),
    EffectsModule.forRoot([GreetingEffects]),
    StoreRouterConnectingModule.forRoot(),
  ],
  providers: [
    provideTranslateService({ loader: { provide: TranslateLoader, useClass: TableLoader } }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
  ],
  bootstrap: [FloorRootComponent],
})
export class FloorModule {}
