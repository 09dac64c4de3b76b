import { CrashReportingService } from '../../core/services/contracts/crash-reporting.contract';

/** In-memory crash reporting for unit tests: keeps what it was given, as given. */
export class FakeCrashReportingService implements CrashReportingService {
  readonly lines: string[] = [];
  readonly keys: Record<string, string> = {};
  /** Every key write in order, also one that repeats the value already held. */
  readonly keyWrites: [key: string, value: string][] = [];
  readonly crashLogs: unknown[] = [];
  userId = '';
  enabled = false;

  log(line: string): void {
    this.lines.push(line);
  }

  setString(key: string, value: string): void {
    this.keys[key] = value;
    this.keyWrites.push([key, value]);
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  sendCrashLog(error: unknown): void {
    this.crashLogs.push(error);
  }

  enableCrashlytics(): void {
    this.enabled = true;
  }

  crashApp(): void {
    this.crashLogs.push('test crash');
  }
}
