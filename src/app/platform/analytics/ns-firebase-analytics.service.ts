/*
 * Cuts the parameters of each event passed to `logEvent` and hands the result to the inherited
 * `send`. The constructor gives the base class the Firebase part of the configuration and the way
 * to the facade's analytics.
 */
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { AnalyticsEventParams } from '../../core/services/contracts/analytics.contract';
import { NSKeyboardService } from '../keyboard/ns-keyboard.service';
import { NSFirebaseService } from '../plugins/firebase/ns-firebase.service';
import { cutParams } from './analytics-cuts';
import { AnalyticsBase } from './analytics.base';

/** Analytics as the Firebase SDK takes it, through its facade; the one the platform binds. */
@Injectable({ providedIn: 'root' })
export class NSFirebaseAnalyticsService extends AnalyticsBase {
  protected readonly provider = 'firebase';

  constructor(
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) environment: EnvironmentConfiguration,
    firebase: NSFirebaseService,
    keyboard: NSKeyboardService,
  ) {
    // Passed as a function, so `firebase.analytics()` runs when the base class calls it, not while
    // these arguments are evaluated.
    super(environment.firebaseAnalytics, () => firebase.analytics(), keyboard);
  }

  logEvent(name: string, params: AnalyticsEventParams = {}): void {
    this.send(name, cutParams(params));
  }
}
