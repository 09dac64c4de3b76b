import { Observable, Subject } from 'rxjs';
import { UploadRequest, UploadTransport, UploadTransportEvent } from './upload-transport';

export interface PendingUpload {
  request: UploadRequest;
  events: Subject<UploadTransportEvent>;
  /** The server answers with a status and a body. */
  answer(status: number, body?: string): void;
  /** The transfer breaks off without an answer. */
  fail(status: number, error: string): void;
}

/** The upload transport for unit tests: every request waits until the test answers it. */
export class FakeUploadTransport implements Pick<UploadTransport, 'send'> {
  readonly uploads: PendingUpload[] = [];

  send(request: UploadRequest): Observable<UploadTransportEvent> {
    const events = new Subject<UploadTransportEvent>();
    this.uploads.push({
      request,
      events,
      answer: (status, body = '') => {
        events.next({ kind: 'complete', status, body });
        events.complete();
      },
      fail: (status, error) => events.error({ status, error }),
    });
    return events;
  }
}
