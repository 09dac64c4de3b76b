import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector } from '@angular/core';
import { Actions } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiAccountService } from '../../../core/api/services/api-account.service';
import { ApiBlockService } from '../../../core/api/services/api-block.service';
import { ApiFilterService } from '../../../core/api/services/api-filter.service';
import { AuthService } from '../../../core/services/storage/auth.service';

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
 * Drives the app's own API services, HTTP client and interceptors and keeps the token in the app's token keeper,
 * so that end-to-end tests can send requests of a signed-in user before a screen does.
 */
export class ApiHarness {
  private readonly actionTypes: string[] = [];

  constructor(private readonly injector: EnvironmentInjector) {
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

  /** The types of the actions the app dispatched since the harness loaded. */
  actions(): readonly string[] {
    return [...this.actionTypes];
  }
}

export function createApiHarness(app: EnvironmentInjector): ApiHarness {
  return new ApiHarness(app);
}
