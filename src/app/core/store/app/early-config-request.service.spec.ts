/*
 * Checks the contract between sending the configuration request early and handing its answer to
 * the load that asks later. A fake API answers from a subject that each test drives by hand, so a
 * test chooses when the response or the failure arrives. The device record and the token keeper
 * can be changed between send and take, which is how the tests make the two requests differ. A
 * counter of teardowns shows whether a request that no longer fits was cancelled.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { FakeApiHelperService } from '../../api/api-helper/fake-api-helper.service';
import { ConfigurationResponse } from '../../api/services/api-config.service';
import { FakeSettingsStorage, testDeviceInfo } from '../../api/testing/api-test-providers';
import { AuthService } from '../../services/storage/auth.service';
import { StorageService } from '../../services/storage/storage.service';
import { ApiHelperServiceToken, SecureStorageServiceToken } from '../../services/tokens';
import { InMemorySecureStorageService } from '../../../platform/storage/secure/in-memory-secure-storage.service';
import { EarlyConfigRequest } from './early-config-request.service';

function setUp() {
  // The device record names the app's language as its locale too.
  const device = { ...testDeviceInfo, locale: testDeviceInfo.language };
  // The fake API builds its requests from this same device object, so a test that changes the
  // object changes what the next request would ask.
  const api = new FakeApiHelperService(device);
  const answer = new Subject<unknown>();
  let unsubscribed = 0;
  // The comma expression first connects the subscriber to the subject, then returns the teardown
  // that counts. The teardown also runs when the answer ends in an error, so the count stands for
  // a cancellation only while the subject is still open.
  api.answerFrom(new Observable((subscriber) => (answer.subscribe(subscriber), () => unsubscribed++)));
  TestBed.configureTestingModule({
    providers: [
      AuthService,
      { provide: StorageService, useValue: new FakeSettingsStorage() },
      { provide: SecureStorageServiceToken, useValue: new InMemorySecureStorageService() },
      { provide: ApiHelperServiceToken, useValue: api },
    ],
  });
  return {
    early: TestBed.inject(EarlyConfigRequest),
    auth: TestBed.inject(AuthService),
    api,
    device,
    answer,
    // A function, because returning the number itself would freeze it at zero.
    unsubscribed: () => unsubscribed,
  };
}

/**
 * An undefined source leaves the values empty and the error unset, so the tests can pass the
 * result of take straight in.
 */
function received(source: Observable<ConfigurationResponse> | undefined) {
  const seen: { values: unknown[]; error?: unknown } = { values: [] };
  source?.subscribe({ next: (value) => seen.values.push(value), error: (error: unknown) => (seen.error = error) });
  return seen;
}

describe('EarlyConfigRequest', () => {
  it('sends at once and hands the answer, early or late, to one taker asking the same', () => {
    const { early, api, answer } = setUp();
    early.send('MV', 'en');
    expect(api.calls).toEqual([
      expect.objectContaining({ method: 'POST', body: { device: { ...testDeviceInfo, locale: 'en' }, appId: 'MV' } }),
    ]);

    // The answer arrives before anyone has taken it, so the taker sees it only because it is
    // replayed.
    answer.next(new HttpResponse({ body: { country: 'DE' }, headers: new HttpHeaders({ Date: 'Thu, 31 Dec 2026' }) }));
    const first = received(early.take('MV'));

    // The server time is not in the body: it comes from the response's Date header.
    expect(first.values).toEqual([{ country: 'DE', serverTime: 'Thu, 31 Dec 2026' }]);
    // The first take consumed the answer, so the same question asked again finds nothing.
    expect(early.take('MV')).toBeUndefined();
    expect(api.calls).toHaveLength(1);
  });

  it('replays a failure to the taker, which handles it as its own', () => {
    const { early, answer } = setUp();
    early.send('VL', 'en');
    // The request fails while nobody has taken it yet, and the error has to wait for the taker.
    answer.error(new Error('offline'));
    expect(received(early.take('VL')).error).toEqual(new Error('offline'));
  });

  // Each row makes one part of the request differ between send and take: the device record, the
  // token, the application id or the address. In the third row nothing changes in the fixture, and
  // the take asks for MV although VL was sent.
  it.each<[string, (fixture: ReturnType<typeof setUp>) => void, string]>([
    ['the language changed', ({ device }) => (device.language = 'ar'), 'VL'],
    ['a token was kept meanwhile', ({ auth }) => auth.setAuthToken('token-2'), 'VL'],
    ['the application id differs', () => undefined, 'MV'],
    ['the debug address changed', ({ api }) => api.setCustomAPI('https://debug.example/api/v1'), 'VL'],
  ])('answers nothing and cancels the request when %s', (_, change, takenFor) => {
    const fixture = setUp();
    fixture.early.send('VL', 'en');
    change(fixture);
    expect(fixture.early.take(takenFor as 'MV' | 'VL')).toBeUndefined();
    expect(fixture.unsubscribed()).toBe(1);
    // Asking with the id that was sent does not bring the answer back, because the mismatch has
    // already dropped it.
    expect(fixture.early.take('VL')).toBeUndefined();
  });

  it('asks in the language the start is about to show, and hands the answer to the load asking in it', () => {
    const { early, api, device, answer } = setUp();
    // The platform language is current while the start boots; the start then applies its own.
    Object.assign(device, { language: 'ar', locale: 'ar' });
    // The device still says "ar" here, so the "en" in the request can come only from the argument.
    early.send('VL', 'en');
    Object.assign(device, { language: 'en', locale: 'en' });
    answer.next(new HttpResponse({ body: { country: 'EG' } }));

    // By now the device says "en", so the body sent earlier must equal what a load would send at
    // this point.
    expect(api.calls.map((call) => call.body)).toEqual([{ device: { ...device }, appId: 'VL' }]);
    expect(received(early.take('VL')).values).toEqual([{ country: 'EG' }]);
  });

  it('answers nothing when nothing was sent', () => {
    const { early, api } = setUp();
    expect(early.take('VL')).toBeUndefined();
    expect(api.calls).toEqual([]);
  });
});
