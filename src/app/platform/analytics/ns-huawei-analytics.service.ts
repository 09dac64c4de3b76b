import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { AnalyticsEventParams } from '../../core/services/contracts/analytics.contract';
import { NSKeyboardService } from '../keyboard/ns-keyboard.service';
import { NSHuaweiService } from '../plugins/huawei/ns-huawei.service';
import { AnalyticsBase } from './analytics.base';

/**
 * Analytics as Huawei's analytics kit takes it, through its facade. Complete, and bound only by a build for
 * phones without Google services.
 */
@Injectable({ providedIn: 'root' })
export class NSHuaweiAnalyticsService extends AnalyticsBase {
  protected readonly provider = 'huawei';

  constructor(
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) environment: EnvironmentConfiguration,
    huawei: NSHuaweiService,
    keyboard: NSKeyboardService,
  ) {
    super(environment.huawei.analytics, () => huawei.analytics(), keyboard);
  }

  /** The kit takes the record as given; the named events have cut theirs already. */
  logEvent(name: string, params: AnalyticsEventParams = {}): void {
    this.send(name, params);
  }

  logPurchase(params: AnalyticsEventParams): void {
    this.send('purchase', params);
  }
}
