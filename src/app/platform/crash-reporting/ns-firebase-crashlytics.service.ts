import { Injectable } from '@angular/core';
import { NSFirebaseService } from '../plugins/firebase/ns-firebase.service';
import { CrashReportingBase } from './crash-reporting.base';

/** Crash reporting as Firebase's SDK takes it, through its facade; the one the platform binds. */
@Injectable({ providedIn: 'root' })
export class NSFirebaseCrashlyticsService extends CrashReportingBase {
  protected readonly linePrefix = '[app logs] ';

  constructor(firebase: NSFirebaseService) {
    super(() => firebase.crashlytics());
  }
}
