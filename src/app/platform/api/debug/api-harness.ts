import { HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { HttpInterceptorProviders } from '../../../core/api/interceptors/http-interceptor.providers';
import { ApiAccountService } from '../../../core/api/services/api-account.service';
import { ApiAuthService } from '../../../core/api/services/api-auth.service';
import { ApiBlockService } from '../../../core/api/services/api-block.service';
import { ApiFilterService } from '../../../core/api/services/api-filter.service';
import { AuthService } from '../../../core/services/storage/auth.service';
import { ApiProviders } from '../api.providers';
import { RenewalStandIn } from './renewal-stand-in';
import { HarnessSessionProviders } from './harness-session.providers';

/** What a harness request came to, as plain data for the page's caller. */
export type HarnessOutcome = { ok: true; body: unknown } | { ok: false; status?: number; message: string };

/** The calls the harness offers: read-only requests of a signed-in user. */
const REQUESTS = {
  blockList: (injector: EnvironmentInjector) => injector.get(ApiBlockService).getBlockList(),
  myProfile: (injector: EnvironmentInjector) => injector.get(ApiAccountService).getMyProfile(),
  filter: (injector: EnvironmentInjector) => injector.get(ApiFilterService).getFilter(),
} satisfies Record<string, (injector: EnvironmentInjector) => Observable<unknown>>;

export type HarnessRequestName = keyof typeof REQUESTS;

/**
 * The real request builder, interceptors and API services in an injector of their own, with the session's token
 * in memory only, so that end-to-end tests can drive requests before the app's sign-in flow exists.
 */
export class ApiHarness {
  private readonly actionTypes: string[] = [];

  constructor(private readonly injector: EnvironmentInjector) {
    injector.get(RenewalStandIn);
    injector.get(Actions<Action>).subscribe((action) => this.actionTypes.push(action.type));
  }

  signIn(token: string): void {
    this.injector.get(AuthService).setAuthToken(token);
  }

  async request(name: string): Promise<HarnessOutcome> {
    if (!Object.hasOwn(REQUESTS, name)) return { ok: false, message: `unknown request ${name}` };
    try {
      return { ok: true, body: await firstValueFrom(REQUESTS[name as HarnessRequestName](this.injector)) };
    } catch (error) {
      if (error instanceof HttpErrorResponse) return { ok: false, status: error.status, message: error.message };
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    }
  }

  /** The types of the actions dispatched in the harness so far. */
  actions(): readonly string[] {
    return [...this.actionTypes];
  }
}

export function createApiHarness(parent: EnvironmentInjector): ApiHarness {
  const injector = createEnvironmentInjector(
    [
      provideHttpClient(withInterceptorsFromDi()),
      HttpInterceptorProviders,
      ApiProviders,
      HarnessSessionProviders,
      // The API services are root services; here they must use this injector's request builder.
      ApiAuthService,
      ApiAccountService,
      ApiBlockService,
      ApiFilterService,
      RenewalStandIn,
    ],
    parent,
    'api-harness',
  );
  return new ApiHarness(injector);
}
