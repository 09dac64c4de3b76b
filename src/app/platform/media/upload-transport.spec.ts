/*
 * Plays both ends of an upload: each test sends a form through the transport, catches the request
 * in Angular's testing backend and answers it by hand, then checks what the subscriber saw. A
 * request exists only once something subscribes, so every test subscribes before it asks the
 * backend for it.
 */
import { HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UploadTransport, UploadTransportEvent } from './upload-transport';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), UploadTransport] });
  return { transport: TestBed.inject(UploadTransport), backend: TestBed.inject(HttpTestingController) };
}

describe('UploadTransport', () => {
  const body = new FormData();

  it('posts the form with its headers and reports progress, then the answer', () => {
    const { transport, backend } = setUp();
    const events: UploadTransportEvent[] = [];
    let completed = false;
    transport.send({ url: '/api/v1/account/photos', headers: { Authorization: 'Bearer t' }, body }).subscribe({
      next: (event) => events.push(event),
      complete: () => (completed = true),
    });
    const request = backend.expectOne('/api/v1/account/photos');
    expect([request.request.method, request.request.headers.get('Authorization'), request.request.body]).toEqual([
      'POST',
      'Bearer t',
      body,
    ]);
    expect(request.request.reportProgress).toBe(true);

    request.event({ type: HttpEventType.UploadProgress, loaded: 10, total: 40 });
    // An event without a total, as when the length is unknown, comes out with total 0, so callers
    // must not divide by it unchecked.
    request.event({ type: HttpEventType.UploadProgress, loaded: 20 });
    // HttpClient raises an error for a 500, but its status is not 0, so the transport turns it
    // into an ordinary `complete` event.
    request.flush('{"error":"x"}', { status: 500, statusText: 'Internal Server Error' });
    expect(events).toEqual([
      { kind: 'progress', loaded: 10, total: 40 },
      { kind: 'progress', loaded: 20, total: 0 },
      { kind: 'complete', status: 500, body: '{"error":"x"}' },
    ]);
    expect(completed).toBe(true);
  });

  it('reports a successful answer with its text', () => {
    const { transport, backend } = setUp();
    const events: UploadTransportEvent[] = [];
    transport.send({ url: '/u', headers: {}, body }).subscribe((event) => events.push(event));
    backend.expectOne('/u').flush('{"photo":"p1"}', { status: 201, statusText: 'Created' });
    // The backend also emits a Sent event on subscribing; the transport filters it out, which this
    // exact list proves.
    expect(events).toEqual([{ kind: 'complete', status: 201, body: '{"photo":"p1"}' }]);
  });

  it('fails with a report of status and reason when the transfer breaks off', () => {
    const { transport, backend } = setUp();
    const failure = vi.fn();
    transport.send({ url: '/u', headers: {}, body }).subscribe({ error: failure });
    // A broken transfer arrives as an HttpErrorResponse with status 0, which is what sets it apart
    // from the 500 above.
    backend.expectOne('/u').error(new ProgressEvent('error'));
    expect(failure).toHaveBeenCalledWith({ status: 0, error: 'network error' });
  });

  it('aborts the transfer when the caller unsubscribes, without reporting a failure', () => {
    const { transport, backend } = setUp();
    const failure = vi.fn();
    // Subscribing has already registered the request, so it can still be found after the
    // unsubscribe.
    transport.send({ url: '/u', headers: {}, body }).subscribe({ error: failure }).unsubscribe();
    expect(backend.expectOne('/u').cancelled).toBe(true);
    expect(failure).not.toHaveBeenCalled();
  });
});
