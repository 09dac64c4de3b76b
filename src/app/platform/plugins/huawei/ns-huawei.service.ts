import { Injectable } from '@angular/core';
import { HuaweiSdk, HuaweiServices } from './huawei-sdk';

/**
 * The facade through which the Huawei twins reach the SDK. Stateless: each call fetches the service object anew
 * and answers undefined when the device has none.
 */
@Injectable({ providedIn: 'root' })
export class NSHuaweiService {
  constructor(private readonly sdk: HuaweiSdk) {}

  auth(): HuaweiServices['auth'] | undefined {
    return this.sdk.service('auth');
  }

  analytics(): HuaweiServices['analytics'] | undefined {
    return this.sdk.service('analytics');
  }

  crashlytics(): HuaweiServices['crashlytics'] | undefined {
    return this.sdk.service('crashlytics');
  }

  messaging(): HuaweiServices['messaging'] | undefined {
    return this.sdk.service('messaging');
  }

  purchase(): HuaweiServices['purchase'] | undefined {
    return this.sdk.service('purchase');
  }
}
