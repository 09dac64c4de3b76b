/*
 * Records analytics calls in one buffer and keeps the current user id and properties beside it.
 * The two setters update both, so the buffer tells the history while the fields tell the latest
 * value.
 */
import { Injectable } from '@angular/core';
import { RecordBuffer } from './record-buffer';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params: Record<string, unknown> }
  | { kind: 'userProperty'; key: string; value: string }
  | { kind: 'userId'; id: string };

/**
 * Stand-in for the analytics SDKs: keeps what would be sent instead of sending it. Nothing leaves the device.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsRecorder {
  private readonly buffer = new RecordBuffer<AnalyticsRecord>(500);
  private readonly properties = new Map<string, string>();
  private currentUserId = '';

  readonly records$ = this.buffer.records$;

  get records(): readonly AnalyticsRecord[] {
    return this.buffer.records;
  }

  get userId(): string {
    return this.currentUserId;
  }

  userProperty(key: string): string | undefined {
    return this.properties.get(key);
  }

  logEvent(name: string, params: Record<string, unknown>): void {
    // A shallow copy, so a caller that later reuses its params object leaves the record as it was;
    // nested objects are still shared.
    this.buffer.add({ kind: 'event', name, params: { ...params } });
  }

  setUserProperty(key: string, value: string): void {
    this.properties.set(key, value);
    this.buffer.add({ kind: 'userProperty', key, value });
  }

  setUserId(id: string): void {
    this.currentUserId = id;
    this.buffer.add({ kind: 'userId', id });
  }

  clear(): void {
    // Empties the history only: userId and userProperty still answer with the last values set.
    this.buffer.clear();
  }
}
