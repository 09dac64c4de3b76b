/*
 * Records attribution events and revenue as plain entries in one RecordBuffer. Both tracking
 * methods append to it, so the order of calls is kept across the two kinds, and readers get the
 * list as a snapshot or as a stream.
 */
import { Injectable } from '@angular/core';
import { RecordBuffer } from './record-buffer';

export type AdjustRecord =
  | { kind: 'event'; eventToken: string }
  | { kind: 'revenue'; eventToken: string; revenue: number; currency: string; transactionId: string };

/** Stand-in for the attribution SDK: keeps the events that would be tracked. Nothing leaves the device. */
@Injectable({ providedIn: 'root' })
export class AdjustRecorder {
  /**
   * Once 200 records are held, each new one pushes out the oldest.
   */
  private readonly buffer = new RecordBuffer<AdjustRecord>(200);

  readonly records$ = this.buffer.records$;

  get records(): readonly AdjustRecord[] {
    return this.buffer.records;
  }

  trackEvent(eventToken: string): void {
    this.buffer.add({ kind: 'event', eventToken });
  }

  trackRevenue(eventToken: string, revenue: number, currency: string, transactionId: string): void {
    this.buffer.add({ kind: 'revenue', eventToken, revenue, currency, transactionId });
  }
}
