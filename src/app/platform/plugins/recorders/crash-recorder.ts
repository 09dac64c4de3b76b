import { Injectable } from '@angular/core';
import { RecordBuffer } from './record-buffer';

/** A non-fatal crash record; the domain and code are those of an iOS error record. */
export interface CrashRecord {
  message: string;
  domain?: string;
  code?: number;
}

/**
 * Stand-in for the crash-reporting SDKs: keeps the log lines, custom keys, user id and non-fatal records that
 * would go with a crash report. Nothing leaves the device.
 */
@Injectable({ providedIn: 'root' })
export class CrashRecorder {
  private readonly lineBuffer = new RecordBuffer<string>(200);
  private readonly errorBuffer = new RecordBuffer<CrashRecord>(100);
  private readonly customKeys = new Map<string, string>();
  private currentUserId = '';
  private enabled = false;

  readonly lines$ = this.lineBuffer.records$;
  readonly errors$ = this.errorBuffer.records$;

  get lines(): readonly string[] {
    return this.lineBuffer.records;
  }

  get errors(): readonly CrashRecord[] {
    return this.errorBuffer.records;
  }

  get userId(): string {
    return this.currentUserId;
  }

  get collectionEnabled(): boolean {
    return this.enabled;
  }

  get keys(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.customKeys);
  }

  log(line: string): void {
    this.lineBuffer.add(line);
  }

  setString(key: string, value: string): void {
    this.customKeys.set(key, value);
  }

  setUserId(id: string): void {
    this.currentUserId = id;
  }

  recordError(record: CrashRecord): void {
    this.errorBuffer.add({ ...record });
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** A test crash: an error that nobody catches, outside the caller's stack. */
  crash(): void {
    setTimeout(() => {
      throw new Error('Test crash');
    });
  }
}
