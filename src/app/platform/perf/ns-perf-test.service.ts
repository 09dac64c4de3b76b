import { Injectable } from '@angular/core';
import { notInProduction } from '../../core/config/not-in-production';
import { PerfTestServiceBase } from '../../core/services/bases';

/** Hooks that force failures, to see crash reporting and the error paths at work; nothing in the app calls them. */
@Injectable()
export class NSPerfTestService extends PerfTestServiceBase {
  @notInProduction
  forceCrash(): void {
    throw new Error('Forced an exception.');
  }

  @notInProduction
  forceLeak(): void {
    throw new Error('Forced Leak not implemented');
  }

  @notInProduction
  forceMemoryWarning(): void {
    throw new Error('Forced memory warning not implemented');
  }
}
