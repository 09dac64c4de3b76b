/*
 * Drives the error interceptor on its own over the HTTP testing backend, and checks the text it
 * logs for a failure. The clock is faked, so a test answers a request, moves time forward and then
 * looks for the next send. The real log service is read back to show that a line is written for a
 * failure that reaches the caller, not for a try that is retried with success.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DEBUG } from '../../services/log/log-levels';
import { LogService } from '../../services/log/log.service';
import { HttpErrorInterceptor, httpErrorText } from './http-error.interceptor';

const URL = '/api/v1/search/online';

function httpErrorLines(log: LogService): readonly string[] {
  let lines: readonly string[] = [];
  log.httpErrorLogBuffer$.subscribe((value) => (lines = value)).unsubscribe();
  return lines;
}

describe('HttpErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let log: LogService;

  beforeEach(() => {
    // Also fakes Date.now, so the send times recorded below differ by exact milliseconds.
    vi.useFakeTimers();
    DEBUG.LEVEL_4 = true;
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    log = TestBed.inject(LogService);
  });

  afterEach(() => {
    backend.verify();
    DEBUG.LEVEL_4 = false;
    vi.useRealTimers();
  });

  function send(): { settled: Promise<unknown> } {
    const settled = firstValueFrom(http.get(URL, { headers: { Authorization: 'Bearer t' } })).then(
      (body) => ({ body }),
      (error: unknown) => ({ error }),
    );
    return { settled };
  }

  it('sends a request answered 500 four times, 3000 ms apart, then logs and fails', async () => {
    const { settled } = send();
    const sendTimes: number[] = [];
    // One first send plus three retries. The fourth 500 uses up the count and fails without a
    // further wait, so time is not advanced after it.
    for (let attempt = 1; attempt <= 4; attempt++) {
      const request = backend.expectOne(URL);
      sendTimes.push(Date.now());
      expect(request.request.headers.get('Authorization')).toBe('Bearer t');
      request.flush({ error: 'Internal server error' }, { status: 500, statusText: 'Internal Server Error' });
      if (attempt < 4) {
        // Stopping 1 ms short and then adding it pins the delay from both sides: nothing is sent
        // at 2999 ms, the next try at 3000 ms. The sends fall at 0, 3000, 6000 and 9000 ms.
        await vi.advanceTimersByTimeAsync(2999);
        backend.expectNone(URL);
        await vi.advanceTimersByTimeAsync(1);
      }
    }
    const outcome = (await settled) as { error: HttpErrorResponse };
    expect(outcome.error.status).toBe(500);
    // The slice drops the first time, so index i points to the send before: 3000 - 0, 6000 - 3000,
    // 9000 - 6000.
    expect(sendTimes.slice(1).map((time, i) => time - sendTimes[i])).toEqual([3000, 3000, 3000]);
    expect(httpErrorLines(log)).toEqual([`[http] [${URL}] [500] {"error":"Internal server error"}`]);
  });

  it('gives the answer of a later try when the server recovers, and logs nothing', async () => {
    const { settled } = send();
    backend.expectOne(URL).flush(null, { status: 500, statusText: 'Internal Server Error' });
    await vi.advanceTimersByTimeAsync(3000);
    backend.expectOne(URL).flush({ profiles: [] });
    expect(await settled).toEqual({ body: { profiles: [] } });
    expect(httpErrorLines(log)).toEqual([]);
  });

  it.each([401, 404, 502, 503, 0])('fails a %i at once, without retrying, and logs it', async (status) => {
    const { settled } = send();
    backend.expectOne(URL).flush({ error: 'x' }, { status, statusText: 'x' });
    // Longer than the 9000 ms that three retries would take, so a retry of the wrong status would
    // show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    backend.expectNone(URL);
    const outcome = (await settled) as { error: HttpErrorResponse };
    expect(outcome.error.status).toBe(status);
    expect(httpErrorLines(log)).toEqual([`[http] [${URL}] [${status}] {"error":"x"}`]);
  });
});

describe('httpErrorText', () => {
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a value that contains itself, which leads to the fixed fallback text.
  cyclic['self'] = cyclic;

  // HttpErrorResponse implements the Error interface but does not extend the class, so it is
  // written with status and body, while a TypeError is written as name and message.
  it.each([
    ['a text unchanged', 'offline', 'offline'],
    [
      'the body of an HTTP error',
      new HttpErrorResponse({ status: 400, error: { message: 'bad' } }),
      '[400] {"message":"bad"}',
    ],
    ['a thrown error by its name and message', new TypeError('boom'), 'TypeError: boom'],
    ['a body that has no JSON text', { status: 500, error: cyclic }, 'Error parsing HTTP error'],
  ])('writes %s', (_case, failure, text) => {
    expect(httpErrorText(failure)).toBe(text);
  });

  it('writes the whole error record when the body is empty', () => {
    const text = httpErrorText(new HttpErrorResponse({ status: 0, url: '/api/v1/x', error: null }));
    expect(text.startsWith('[0] {')).toBe(true);
    // The prefix "[0] " is four characters long; what follows must parse as JSON by itself.
    expect(JSON.parse(text.slice(4))).toMatchObject({ status: 0, url: '/api/v1/x' });
  });
});
