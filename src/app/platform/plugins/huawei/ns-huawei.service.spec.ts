/*
 * Checks the Huawei facade against the shared recorders and push client, and its answers for
 * sign-in and billing with and without a binding. The common set-up binds messaging only, so the
 * first test sees the two optional services missing and the second adds billing for itself.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, productionEnvironment } from '../../../core/config';
import { LogService } from '../../../core/services/log/log.service';
import { InMemorySecureStorageService } from '../../storage/secure/in-memory-secure-storage.service';
import { SecureStorageServiceToken } from '../../../core/services/tokens';
import { PushClient } from '../push/push-client';
import { AnalyticsRecorder } from '../recorders/analytics-recorder';
import { CrashRecorder } from '../recorders/crash-recorder';
import { HUAWEI_MESSAGING_STAND_IN, HUAWEI_PURCHASE_STAND_IN, HuaweiSdk } from './huawei-sdk';
import { NSHuaweiService } from './ns-huawei.service';

describe('NSHuaweiService', () => {
  // Compared by identity only; its method is never called, so it need not match the purchase
  // client's interface.
  const billing = { purchase: () => Promise.resolve() };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        LogService,
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: productionEnvironment },
        { provide: SecureStorageServiceToken, useValue: new InMemorySecureStorageService() },
        { provide: HUAWEI_MESSAGING_STAND_IN, useExisting: PushClient },
      ],
    });
  });

  it('shares the device push channel and recorders, and has no sign-in or billing until one is bound', () => {
    const huawei = TestBed.inject(NSHuaweiService);
    expect(huawei.analytics()).toBe(TestBed.inject(AnalyticsRecorder));
    expect(huawei.crashlytics()).toBe(TestBed.inject(CrashRecorder));
    expect(huawei.messaging()).toBe(TestBed.inject(PushClient));
    // Depends on `beforeEach` leaving both tokens unbound; a binding added there would break these
    // two expectations.
    expect(huawei.auth()).toBeUndefined();
    expect(huawei.purchase()).toBeUndefined();
  });

  it('hands out a bound billing stand-in, and none while it is switched off', () => {
    // Must come before the first `inject`, as `TestBed` rejects overrides once the injector is
    // built.
    TestBed.overrideProvider(HUAWEI_PURCHASE_STAND_IN, { useValue: billing });
    const huawei = TestBed.inject(NSHuaweiService);
    expect(huawei.purchase()).toBe(billing);
    // `HuaweiSdk` is provided in root, so this is the same instance the facade already holds.
    TestBed.inject(HuaweiSdk).setAvailable('purchase', false);
    expect(huawei.purchase()).toBeUndefined();
  });
});
