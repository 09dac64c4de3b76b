import { UploadTransport, UploadTransportEvent } from './upload-transport';

/** Stands in for the browser's XMLHttpRequest, so that a test plays the network's part. */
class ScriptedRequest {
  static last: ScriptedRequest;
  static readonly DONE = 4;
  readonly headers: Record<string, string> = {};
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readyState = 1;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  body: unknown;
  aborted = false;

  constructor() {
    ScriptedRequest.last = this;
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: unknown): void {
    this.body = body;
  }

  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }

  answer(status: number, text: string): void {
    this.readyState = ScriptedRequest.DONE;
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

describe('UploadTransport', () => {
  const transport = new UploadTransport();
  const body = new FormData();

  beforeEach(() => vi.stubGlobal('XMLHttpRequest', ScriptedRequest));
  afterEach(() => vi.unstubAllGlobals());

  it('posts the form with its headers and reports progress, then the answer', () => {
    const events: UploadTransportEvent[] = [];
    let completed = false;
    transport.send({ url: '/api/v1/account/photos', headers: { Authorization: 'Bearer t' }, body }).subscribe({
      next: (event) => events.push(event),
      complete: () => (completed = true),
    });
    const request = ScriptedRequest.last;
    expect([request.method, request.url, request.headers, request.body]).toEqual([
      'POST',
      '/api/v1/account/photos',
      { Authorization: 'Bearer t' },
      body,
    ]);

    request.upload.onprogress?.({ loaded: 10, total: 40, lengthComputable: true } as ProgressEvent);
    request.answer(500, '{"error":"x"}');
    expect(events).toEqual([
      { kind: 'progress', loaded: 10, total: 40 },
      { kind: 'complete', status: 500, body: '{"error":"x"}' },
    ]);
    expect(completed).toBe(true);
  });

  it('fails with a report of status and reason when the transfer breaks off', () => {
    const failure = vi.fn();
    transport.send({ url: '/u', headers: {}, body }).subscribe({ error: failure });
    ScriptedRequest.last.onerror?.();
    expect(failure).toHaveBeenCalledWith({ status: 0, error: 'network error' });
  });

  it('aborts the transfer when the caller unsubscribes, without reporting a failure', () => {
    const failure = vi.fn();
    transport.send({ url: '/u', headers: {}, body }).subscribe({ error: failure }).unsubscribe();
    expect(ScriptedRequest.last.aborted).toBe(true);
    expect(failure).not.toHaveBeenCalled();
  });
});
