import { DOCUMENT } from '@angular/common';
import { HttpBackend, HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isRecord } from '../../../core/api/mappers/json-readers';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../core/config';

/** The identity stand-in of the local service, on the API's host: "/api" there gives "/identity/v1". */
export function identityBaseUrl(apiHost: string, pageUrl: string): string {
  return new URL('/identity/v1', new URL(apiHost, pageUrl)).href;
}

/**
 * The text an identity failure rejects with: the platforms' wording (`description`) where the service gives it,
 * since the sign-in texts are chosen by substrings of it, else its machine code, else the status.
 */
export function identityFailureText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    for (const field of ['description', 'message']) {
      const text = isRecord(body) ? body[field] : undefined;
      if (typeof text === 'string' && text !== '') return text;
    }
    return error.status === 0 ? 'Network error' : `Identity service error ${error.status}`;
  }
  return error instanceof Error ? error.message : String(error);
}

/** A refused identity request: the message is `identityFailureText`, the body the service's answer. */
export class IdentityFailure extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'IdentityFailure';
  }
}

function identityFailure(error: unknown): Error {
  return error instanceof HttpErrorResponse
    ? new IdentityFailure(identityFailureText(error), error.status, error.error)
    : new Error(identityFailureText(error));
}

/**
 * Requests to the identity stand-in. They go straight to the HTTP backend: the identity platform is not our API,
 * so no interceptor (and never the user's bearer token) touches them.
 */
@Injectable({ providedIn: 'root' })
export class IdentityClient {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly base = identityBaseUrl(inject(ENVIRONMENT_CONFIGURATION_TOKEN).apiHost, inject(DOCUMENT).baseURI);

  /** The address of a page of the stand-in, for a frame to show. */
  readonly pageUrl = (path: string, params: Record<string, string>): string =>
    `${this.base}${path}?${new HttpParams({ fromObject: params }).toString()}`;

  /** The answer's body; a refusal rejects with an `IdentityFailure`, any other failure with an Error. */
  async post(path: string, body: object): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.post<unknown>(this.base + path, body));
    } catch (error) {
      throw identityFailure(error);
    }
  }

  async get(path: string, params: Record<string, string>): Promise<unknown> {
    try {
      return await firstValueFrom(this.http.get<unknown>(this.base + path, { params }));
    } catch (error) {
      throw identityFailure(error);
    }
  }
}
