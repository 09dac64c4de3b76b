import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { HttpAuthInterceptor } from './http-auth.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';

/**
 * The interceptors of every request of the HTTP client, in this order: a request passes the auth interceptor
 * first, so its failure reaches the error interceptor first (a 500 is retried before the auth interceptor sees it).
 * Needs `provideHttpClient(withInterceptorsFromDi())`.
 */
export const HttpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: HttpAuthInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
];
