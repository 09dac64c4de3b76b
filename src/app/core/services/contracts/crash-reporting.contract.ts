/** Crash reporting: log lines, custom keys and non-fatal records that go with a crash report. */
export interface CrashReportingService {
  /** Adds the line to the crash report's log; an empty line is dropped. */
  log(line: string): void;
  /** Sets a custom key; nothing happens when key or value is empty. */
  setString(key: string, value: string): void;
  /** An empty id clears the one held, so that reports after a log-out name nobody. */
  setUserId(id: string): void;
  /** Records a non-fatal crash made from the error's text. */
  sendCrashLog(error: unknown): void;
  enableCrashlytics(): void;
  crashApp(): void;
}
