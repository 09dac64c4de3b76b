import { Injectable } from '@angular/core';
import { NSHuaweiService } from '../plugins/huawei/ns-huawei.service';
import { CrashReportingBase } from './crash-reporting.base';

/**
 * Crash reporting as Huawei's crash service takes it, through its facade. Complete, and bound only by a build
 * for phones without Google services.
 */
@Injectable({ providedIn: 'root' })
export class NSHuaweiCrashlyticsService extends CrashReportingBase {
  protected readonly linePrefix = '';

  constructor(huawei: NSHuaweiService) {
    super(() => huawei.crashlytics());
  }
}
