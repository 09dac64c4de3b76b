import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AnalyticsServiceToken, CrashReportingServiceToken } from '../tokens/service-tokens';
import { DEBUG } from './log-levels';
import { cutLogText, logJsonOf, logTextOf } from './log-text';

/** Lines kept per buffer. */
export const LOG_BUFFER_SIZE = 80;
/** Length to which a line is cut in every buffer but the push buffer, in UTF-16 units. */
export const LOG_LINE_LENGTH = 100;
/** Length to which a push-log line is cut: long enough for a message's summary, short of a flood. */
export const PUSH_LOG_LINE_LENGTH = 500;

/**
 * The app's one logger. Keeps the recent lines in five ring buffers for the debug screens and hands debug and
 * error lines to crash reporting and HTTP and error notices to analytics. Which calls act depends on the shared
 * `DEBUG` switches. Each argument's text has its secrets redacted and is cut by `cutLogText` before it goes
 * anywhere (`logTextOf`), and each buffered line again to its buffer's length, every cut marked with how much it
 * left out.
 */
@Injectable()
export class LogService {
  private readonly main = new BehaviorSubject<readonly string[]>([]);
  private readonly fcm = new BehaviorSubject<readonly string[]>([]);
  private readonly httpCalls = new BehaviorSubject<readonly string[]>([]);
  private readonly httpErrors = new BehaviorSubject<readonly string[]>([]);
  private readonly errors = new BehaviorSubject<readonly string[]>([]);

  readonly logBuffer$: Observable<readonly string[]> = this.main.asObservable();
  readonly fcmLogBuffer$: Observable<readonly string[]> = this.fcm.asObservable();
  readonly httpLogBuffer$: Observable<readonly string[]> = this.httpCalls.asObservable();
  readonly httpErrorLogBuffer$: Observable<readonly string[]> = this.httpErrors.asObservable();
  readonly errorLogBuffer$: Observable<readonly string[]> = this.errors.asObservable();

  // Optional so that unit tests of services that log need not bind the reporting services.
  private readonly crashReporting = inject(CrashReportingServiceToken, { optional: true });
  private readonly analytics = inject(AnalyticsServiceToken, { optional: true });

  info(...args: unknown[]): void {
    if (!(DEBUG.LEVEL_5 || DEBUG.LEVEL_4)) return;
    this.append(this.main, joined(args));
  }

  debug(...args: unknown[]): void {
    if (!(DEBUG.LEVEL_4 || DEBUG.LEVEL_3)) return;
    const text = joined(args);
    this.crashReporting?.log('[DEBUG] ' + text);
    this.append(this.main, text);
  }

  error(...args: unknown[]): void {
    if (!(DEBUG.LEVEL_4 || DEBUG.LEVEL_3 || DEBUG.LEVEL_2)) return;
    const line = '[' + args.map(logJsonOf).join(',') + ']';
    this.crashReporting?.log('[ERROR] ' + line);
    this.append(this.main, line);
    this.append(this.errors, line);
  }

  warn(...args: unknown[]): void {
    if (!(DEBUG.LEVEL_4 || DEBUG.LEVEL_3 || DEBUG.LEVEL_1)) return;
    this.append(this.main, joined(args));
  }

  /** Push lines keep up to 500 characters in the push buffer; the main buffer cuts them like any other line. */
  messaging(text: string): void {
    if (!(DEBUG.LEVEL_5 || DEBUG.LEVEL_4)) return;
    const line = logTextOf(text);
    this.append(this.main, '[messaging] ' + line);
    this.append(this.fcm, line, PUSH_LOG_LINE_LENGTH);
  }

  purchase(text: string): void {
    if (!(DEBUG.LEVEL_5 || DEBUG.LEVEL_4)) return;
    this.append(this.main, '[purchase] ' + logTextOf(text));
  }

  http(url: string): void {
    if (!(DEBUG.LEVEL_5 || DEBUG.LEVEL_4)) return;
    const address = logTextOf(url);
    if (address) this.analytics?.logHttpCalls(address);
    this.append(this.httpCalls, '[http] ' + address);
  }

  httpError(url: string, text: string): void {
    if (!(DEBUG.LEVEL_5 || DEBUG.LEVEL_4)) return;
    const address = logTextOf(url);
    const failure = logTextOf(text);
    if (address) this.analytics?.logHttpErrors(address, failure);
    this.append(this.httpErrors, '[http] [' + address + '] ' + failure);
  }

  unhandledError(error: unknown): void {
    if (!(DEBUG.LEVEL_5 || DEBUG.LEVEL_4)) return;
    if (error !== undefined && error !== null) this.analytics?.logUnhandledErrors(error);
  }

  discardedError(error: unknown): void {
    if (!(DEBUG.LEVEL_5 || DEBUG.LEVEL_4)) return;
    if (error !== undefined && error !== null) this.analytics?.logDiscardedErrors(error);
  }

  clearLogBuffer(): void {
    this.main.next([]);
  }

  clearFcmLogBuffer(): void {
    this.fcm.next([]);
  }

  clearHttpLogBuffer(): void {
    this.httpCalls.next([]);
  }

  clearHttpErrorLogBuffer(): void {
    this.httpErrors.next([]);
  }

  clearErrorLogBuffer(): void {
    this.errors.next([]);
  }

  private append(buffer: BehaviorSubject<readonly string[]>, line: string, length = LOG_LINE_LENGTH): void {
    const entry = cutLogText(line, length);
    const lines = [...buffer.value, entry];
    buffer.next(lines.length > LOG_BUFFER_SIZE ? lines.slice(lines.length - LOG_BUFFER_SIZE) : lines);
  }
}

function joined(args: readonly unknown[]): string {
  return args.map(logTextOf).join(',');
}
