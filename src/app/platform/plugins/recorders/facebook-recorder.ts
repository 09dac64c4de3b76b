/*
 * Records app events in a buffer and keeps the tracking switches and an initialisation count as
 * plain state. The three setters write into one private object, and only copies of it are handed
 * out. Events and switches are independent: an event is recorded whatever the switches say and
 * whether or not initAnalytics has run.
 */
import { Injectable } from '@angular/core';
import { RecordBuffer } from './record-buffer';

/** The SDK's standard event for a finished registration. */
export const FACEBOOK_COMPLETED_REGISTRATION_EVENT = 'fb_mobile_complete_registration';

export interface FacebookEventRecord {
  name: string;
  /** Absent when the event was logged without parameters. */
  params?: Record<string, unknown>;
}

export interface FacebookSwitches {
  advertiserTracking: boolean;
  autoLogAppEvents: boolean;
  advertiserIdCollection: boolean;
}

/** Stand-in for the social SDK's app events: keeps the events and switches. Nothing leaves the device. */
@Injectable({ providedIn: 'root' })
export class FacebookRecorder {
  private readonly buffer = new RecordBuffer<FacebookEventRecord>(200);
  private initialisations = 0;
  private readonly state: FacebookSwitches = {
    advertiserTracking: false,
    autoLogAppEvents: false,
    advertiserIdCollection: false,
  };

  readonly records$ = this.buffer.records$;

  get records(): readonly FacebookEventRecord[] {
    return this.buffer.records;
  }

  get timesInitialised(): number {
    return this.initialisations;
  }

  get switches(): Readonly<FacebookSwitches> {
    // A snapshot: a caller that holds on to it doesn't see later switch changes and can't alter
    // the recorder's state.
    return { ...this.state };
  }

  initAnalytics(): void {
    this.initialisations++;
  }

  setAdvertiserTrackingEnabled(enabled: boolean): void {
    this.state.advertiserTracking = enabled;
  }

  setAutoLogAppEventsEnabled(enabled: boolean): void {
    this.state.autoLogAppEvents = enabled;
  }

  setAdvertiserIDCollectionEnabled(enabled: boolean): void {
    this.state.advertiserIdCollection = enabled;
  }

  logEvent(name: string, params?: Record<string, unknown>): void {
    // Given parameters are copied one level deep, so later top-level changes by the caller don't
    // reach the record.
    this.buffer.add(params === undefined ? { name } : { name, params: { ...params } });
  }

  logCompleteRegistration(): void {
    this.logEvent(FACEBOOK_COMPLETED_REGISTRATION_EVENT);
  }
}
