import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, Subject, catchError, filter, map, switchMap, take, throwError } from 'rxjs';
import { UserActionTypes, UserActions } from '../../../features/sign-in/store/user/user.actions';
import { AuthService } from '../../services/storage/auth.service';
import { LogService } from '../../services/log/log.service';
import { UIActions } from '../../store/ui/ui.actions';
import { isRecord } from '../mappers/json-readers';
import { BearerTargetPolicy } from './bearer-target-policy';

/** The failure of every request that waited for a re-authentication that did not succeed. */
export const TOKEN_REFRESH_FAILED = 'failed to refresh token';

/** What a re-authentication came to; the empty record marks the start of one and carries no outcome. */
export interface TokenRefreshAnnouncement {
  token?: string;
  error?: string;
}

/** Sign-in requests: their 401 means wrong credentials, so renewing the token cannot help them. */
const SIGN_IN_PATHS = ['/account/login', '/account/register'];

/**
 * Logs every request, gives the bearer token to the API's origin, and answers a 401 with one re-authentication
 * shared by every request that fails meanwhile, after which each is sent once more with the new token.
 */
@Injectable()
export class HttpAuthInterceptor implements HttpInterceptor {
  private refreshTokenInProgress = false;
  private readonly tokenRefreshed$ = new Subject<TokenRefreshAnnouncement>();

  constructor(
    private readonly auth: AuthService,
    private readonly store: Store,
    private readonly actions$: Actions<Action>,
    private readonly log: LogService,
    private readonly bearerPolicy: BearerTargetPolicy,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url) this.log.http(request.urlWithParams);
    const bearerTarget = this.bearerPolicy.mayCarryToken(request.url);
    return next
      .handle(this.withHeaders(request, bearerTarget ? this.auth.getAuthToken() : ''))
      .pipe(catchError((failure: unknown) => this.handleFailure(failure, request, next, bearerTarget)));
  }

  private handleFailure(
    failure: unknown,
    request: HttpRequest<unknown>,
    next: HttpHandler,
    bearerTarget: boolean,
  ): Observable<HttpEvent<unknown>> {
    if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) return throwError(() => failure);
    const translationKey = translationKeyOf(failure.error);
    if (translationKey) {
      this.store.dispatch(
        new UIActions.UIShowUnauthorizedApiErrorPopupAction({ translationKey, skipLoggedInCheck: true }),
      );
      return throwError(() => failure);
    }
    if (!bearerTarget || !this.auth.getAuthToken() || isSignInRequest(request.url)) return throwError(() => failure);

    return this.refreshToken().pipe(
      catchError((refreshFailure: unknown) => {
        this.showUnauthorizedAlert();
        return throwError(() => refreshFailure);
      }),
      // The sent-again request skips this interceptor, so a request is re-authenticated at most once.
      switchMap((token) =>
        next.handle(this.withHeaders(request, token)).pipe(
          catchError((resendFailure: unknown) => {
            // Only a renewed token that is refused again means the sign-in is gone; other failures are the caller's.
            if (resendFailure instanceof HttpErrorResponse && resendFailure.status === 401)
              this.showUnauthorizedAlert();
            return throwError(() => resendFailure);
          }),
        ),
      ),
    );
  }

  /**
   * The renewed token. The first caller starts the re-authentication; later callers wait for its announcement.
   * The renewal runs to its outcome even when the request that started it is cancelled, so no waiter is stranded.
   */
  private refreshToken(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const waiting = this.tokenRefreshed$
        .pipe(
          filter((announcement) => announcement.token !== undefined || announcement.error !== undefined),
          take(1),
        )
        .subscribe((announcement) => {
          if (announcement.token !== undefined) {
            subscriber.next(announcement.token);
            subscriber.complete();
          } else {
            subscriber.error(new Error(announcement.error));
          }
        });
      if (!this.refreshTokenInProgress) this.startRefresh();
      return waiting;
    });
  }

  private startRefresh(): void {
    this.refreshTokenInProgress = true;
    this.tokenRefreshed$.next({});
    // Listening before the dispatch: an effect may answer within it.
    this.actions$
      .pipe(
        map((action) => action.type),
        filter(
          (type) => type === UserActionTypes.ReauthenticateSuccess || type === UserActionTypes.ReauthenticateFailure,
        ),
        take(1),
        map((type) => type === UserActionTypes.ReauthenticateSuccess),
      )
      .subscribe((succeeded) => {
        this.refreshTokenInProgress = false;
        // The re-authentication effect stores the renewed token before it reports success.
        this.tokenRefreshed$.next(succeeded ? { token: this.auth.getAuthToken() } : { error: TOKEN_REFRESH_FAILED });
      });
    this.store.dispatch(new UserActions.ReauthenticateAction());
  }

  private showUnauthorizedAlert(): void {
    this.store.dispatch(new UIActions.UIShowUnauthorizedApiErrorPopupAction());
  }

  private withHeaders(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return token ? request.clone({ setHeaders: { Authorization: 'Bearer ' + token } }) : request;
  }
}

function translationKeyOf(body: unknown): string | undefined {
  const key = isRecord(body) ? body['translationKey'] : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

function isSignInRequest(url: string): boolean {
  return SIGN_IN_PATHS.some((path) => url.includes(path));
}
