import { DOCUMENT } from '@angular/common';
import { HttpBackend, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { appFileUrl } from '../misc/app-file-url';

/** No file exists at the address. */
export class AppFileMissingError extends Error {
  constructor(readonly absolutePath: string) {
    super(`no app file at ${absolutePath}`);
    this.name = 'AppFileMissingError';
  }
}

/** The file exists but could not be read. */
export class AppFileReadError extends Error {
  constructor(
    readonly absolutePath: string,
    override readonly cause: unknown,
  ) {
    super(`app file ${absolutePath} could not be read`);
    this.name = 'AppFileReadError';
  }
}

/**
 * Reads the text of a file that comes with the app, anew on every call. It goes straight to the HTTP backend:
 * app files are not API calls, so no interceptor (and no bearer token) touches them.
 */
@Injectable()
export class AppFileReaderService {
  private readonly http: HttpClient;

  constructor(
    backend: HttpBackend,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.http = new HttpClient(backend);
  }

  absolutePath(path: string): string {
    return appFileUrl(path, this.document.baseURI);
  }

  readText(path: string): Observable<string> {
    const absolutePath = this.absolutePath(path);
    return this.http
      .get(absolutePath, { responseType: 'text' })
      .pipe(
        catchError((error: unknown) =>
          throwError(() =>
            error instanceof HttpErrorResponse && error.status === 404
              ? new AppFileMissingError(absolutePath)
              : new AppFileReadError(absolutePath, error),
          ),
        ),
      );
  }
}
