import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  body: FormData;
}

export type UploadTransportEvent =
  { kind: 'progress'; loaded: number; total: number } | { kind: 'complete'; status: number; body: string };

/** What a transfer that never got an answer reports: no status, and why. */
export interface UploadErrorReport {
  status: number;
  error: string;
}

/**
 * Multipart POSTs over XMLHttpRequest, which reports upload progress (fetch does not). Unsubscribing aborts
 * the transfer. The browser writes the multipart Content-Type itself, with its boundary.
 */
@Injectable()
export class UploadTransport {
  send(request: UploadRequest): Observable<UploadTransportEvent> {
    return new Observable<UploadTransportEvent>((subscriber) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) =>
        subscriber.next({ kind: 'progress', loaded: event.loaded, total: event.lengthComputable ? event.total : 0 });
      xhr.onload = () => {
        subscriber.next({ kind: 'complete', status: xhr.status, body: xhr.responseText });
        subscriber.complete();
      };
      const failed = (error: string) => () =>
        subscriber.error({ status: xhr.status, error } satisfies UploadErrorReport);
      xhr.onerror = failed('network error');
      xhr.ontimeout = failed('timeout');
      xhr.onabort = failed('aborted');
      xhr.send(request.body);
      return () => {
        xhr.onabort = null;
        if (xhr.readyState !== XMLHttpRequest.DONE) xhr.abort();
      };
    });
  }
}
