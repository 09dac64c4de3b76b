/*
 * Runs one set of tests over both crash-reporting services, then checks separately how a message
 * is taken from an error. Each service is called through its base class, and the results are read
 * from the CrashRecorder that the same injector supplies. The two differ here only in their log
 * line prefix and in the SDK object that can be switched off.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { FirebaseSdk } from '../plugins/firebase/firebase-sdk';
import { HuaweiSdk } from '../plugins/huawei/huawei-sdk';
import { CrashRecorder } from '../plugins/recorders/crash-recorder';
import { CrashReportingBase } from './crash-reporting.base';
import { crashMessageOf } from './crash-message';
import { NSFirebaseCrashlyticsService } from './ns-firebase-crashlytics.service';
import { NSHuaweiCrashlyticsService } from './ns-huawei-crashlytics.service';

describe.each<[string, Type<CrashReportingBase>, string]>([
  ['NSFirebaseCrashlyticsService', NSFirebaseCrashlyticsService, '[app logs] '],
  ['NSHuaweiCrashlyticsService', NSHuaweiCrashlyticsService, ''],
])('%s', (_name, service, prefix) => {
  let crash: CrashReportingBase;
  let recorder: CrashRecorder;

  beforeEach(() => {
    // No module is configured: the services are provided in root, and each test starts with a new
    // injector and so an empty recorder.
    crash = TestBed.inject(service);
    recorder = TestBed.inject(CrashRecorder);
  });

  it(`writes log lines with the prefix "${prefix}" and drops empty ones`, () => {
    crash.log('[DEBUG] started');
    crash.log('');
    expect(recorder.lines).toEqual([`${prefix}[DEBUG] started`]);
  });

  it('clears the user id when given the empty text, as a log-out does', () => {
    crash.setUserId('VLDEMO01');
    expect(recorder.userId).toBe('VLDEMO01');
    // The user id is the one argument for which empty text is passed on, so that the next user's
    // crashes do not carry the old id.
    crash.setUserId('');
    expect(recorder.userId).toBe('');
  });

  it('leaves a custom key unchanged when key or value is empty', () => {
    crash.setString('CurrentPage', '/chats');
    // Neither this call nor the next reaches the recorder, as setString needs both texts; the page
    // stays "/chats".
    crash.setString('CurrentPage', '');
    crash.setString('', 'x');
    expect(recorder.keys).toEqual({ CurrentPage: '/chats' });
  });

  it('records a non-fatal error whose message is the given text, and nothing without a message', () => {
    crash.sendCrashLog('TypeError: x is undefined');
    crash.sendCrashLog({});
    crash.sendCrashLog('');
    expect(recorder.errors).toEqual([{ message: 'TypeError: x is undefined' }]);
  });

  it('does nothing while the SDK offers no crash object', () => {
    const sdk = service === NSFirebaseCrashlyticsService ? TestBed.inject(FirebaseSdk) : TestBed.inject(HuaweiSdk);
    // The service asks for the crash object on each call, so switching it off takes effect at
    // once, even after creation.
    sdk.setAvailable('crashlytics', false);
    crash.log('line');
    crash.sendCrashLog('boom');
    // With the SDK back, the lists are still empty: calls made in between are dropped, not queued
    // for later.
    sdk.setAvailable('crashlytics', true);
    expect(recorder.lines).toEqual([]);
    expect(recorder.errors).toEqual([]);
  });

  it('never fails its caller when the SDK does', () => {
    vi.spyOn(recorder, 'log').mockImplementation(() => {
      throw new Error('sdk down');
    });
    expect(() => crash.log('line')).not.toThrow();
  });
});

describe('crashMessageOf', () => {
  // The third row has both parts and shows the order: the android message wins over that of the
  // wrapped error.
  it.each([
    ['a text', 'boom', 'boom'],
    ['an error', new Error('bad'), 'bad'],
    ['a platform part', { android: { message: 'java.lang.X' }, error: { message: 'wrapped' } }, 'java.lang.X'],
    ['a wrapped error', { error: { message: 'wrapped' } }, 'wrapped'],
    ['a record without message', { code: 1 }, undefined],
    ['null', null, undefined],
  ])('takes %s', (_what, error, message) => {
    expect(crashMessageOf(error)).toBe(message);
  });
});
