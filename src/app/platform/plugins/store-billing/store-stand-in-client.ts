import { DOCUMENT } from '@angular/common';
import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { refusalText } from '../../../core/api/refusal-text';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config';
import { AuthService } from '../../../core/services/storage/auth.service';

/** The store stand-in of the local service, on the API's host: "/api" there gives "/store/v1". */
export function storeBaseUrl(apiHost: string, pageUrl: string): string {
  return new URL('/store/v1', new URL(apiHost, pageUrl)).href;
}

/**
 * Requests to the store stand-in. The store knows its buyer as a phone store knows its account holder: here the
 * signed-in user, by the bearer token, which goes only to the API's own host that serves the store. The requests
 * bypass the API's interceptors, which would retry a sale or count its refusal as an API failure.
 */
@Injectable({ providedIn: 'root' })
export class StoreStandInClient {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly auth = inject(AuthService);
  readonly base = storeBaseUrl(inject(ENVIRONMENT_CONFIGURATION_TOKEN).apiHost, inject(DOCUMENT).baseURI);

  post(path: string, body: object): Promise<unknown> {
    return this.send(() => this.http.post<unknown>(this.base + path, body, { headers: this.headers() }));
  }

  get(path: string): Promise<unknown> {
    return this.send(() => this.http.get<unknown>(this.base + path, { headers: this.headers() }));
  }

  /** Whether a buyer is signed in; the store has no ledger for anyone else. */
  hasBuyer(): boolean {
    return this.auth.getAuthToken() !== '';
  }

  private headers(): HttpHeaders {
    const token = this.auth.getAuthToken();
    return token === '' ? new HttpHeaders() : new HttpHeaders({ Authorization: `Bearer ${token}` });
  }

  private async send(request: () => Observable<unknown>): Promise<unknown> {
    try {
      return await firstValueFrom(request());
    } catch (error) {
      throw new Error(refusalText(error, 'Store'));
    }
  }
}
