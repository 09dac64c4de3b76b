import { HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NSCertificatePinningService } from '../../../platform/api/ns-certificate-pinning.service';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from '../services/api-endpoints';
import {
  ApiTestOptions,
  FakeSettingsStorage,
  TEST_API_HOST,
  apiTestProviders,
  testDeviceInfo,
} from '../testing/api-test-providers';
import { InvalidPathParameterError } from './invalid-path-parameter.error';

function setUp(options: ApiTestOptions = {}): { api: ApiHelperService; backend: HttpTestingController } {
  TestBed.configureTestingModule({ providers: apiTestProviders(options) });
  return { api: TestBed.inject(ApiHelperServiceToken), backend: TestBed.inject(HttpTestingController) };
}

describe('NSApiHelperService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getUrl', () => {
    it.each([
      [
        'a path on the host and default version',
        ApiEndpoints.account.login,
        undefined,
        undefined,
        `${TEST_API_HOST}/v1/account/login`,
      ],
      [
        'a path text, which ignores parameters and query',
        ApiEndpoints.search.filter,
        ['x'],
        { a: '1' },
        `${TEST_API_HOST}/v1/filter`,
      ],
      [
        'a record without getter by its pattern',
        ApiEndpoints.search.online,
        undefined,
        undefined,
        `${TEST_API_HOST}/v1/search/online`,
      ],
      [
        'a getter with its parameter',
        ApiEndpoints.static.latestProfile,
        ['VL42'],
        undefined,
        `${TEST_API_HOST}/v1/static/VL42/latest-profile`,
      ],
      [
        'the versioned permissions path, with no default version',
        ApiEndpoints.account.permissions,
        ['VL42'],
        undefined,
        `${TEST_API_HOST}/v1.1/account/permissions/VL42`,
      ],
      [
        'a query of two keys in record order',
        ApiEndpoints.chat.history,
        ['VL42'],
        { maxTimestamp: 'T1', page: '2' },
        `${TEST_API_HOST}/v1/chat/history/VL42?maxTimestamp=T1&page=2`,
      ],
      [
        'an empty query record, which adds nothing',
        ApiEndpoints.chat.history,
        ['VL42'],
        {},
        `${TEST_API_HOST}/v1/chat/history/VL42`,
      ],
      [
        'a friend code with "/", "?" and "#" inside its one segment',
        ApiEndpoints.chat.history,
        ['a/b?c#d'],
        undefined,
        `${TEST_API_HOST}/v1/chat/history/a%2Fb%3Fc%23d`,
      ],
    ])('builds %s', (_case, endpoint, pathParams, query, url) => {
      const { api } = setUp();
      expect(api.getUrl(endpoint, pathParams, query)).toBe(url);
    });

    it.each([
      ['missing', undefined],
      ['empty', ['']],
      ['a step up', ['..']],
    ])('refuses a path parameter that is %s', (_case, pathParams) => {
      const { api } = setUp();
      expect(() => api.getUrl(ApiEndpoints.chat.history, pathParams)).toThrow(InvalidPathParameterError);
    });
  });

  describe('debug API base', () => {
    const base = 'https://staging.test.example/api/v9';

    it('replaces host and version: a path text and the versioned path follow it directly', () => {
      const { api } = setUp();
      expect(api.setCustomAPI(base)).toBe(true);
      expect(api.getCustomAPI()).toBe(base);
      expect(api.getUrl(ApiEndpoints.account.login)).toBe(base + '/account/login');
      expect(api.getUrl(ApiEndpoints.account.permissions, ['VL42'])).toBe(base + '/v1.1/account/permissions/VL42');
      expect(api.getUrl(ApiEndpoints.chat.history, ['VL42'], { maxTimestamp: 'T' })).toBe(
        base + '/chat/history/VL42?maxTimestamp=T',
      );
      api.clearCustomAPI();
      expect(api.getCustomAPI()).toBe('');
      expect(api.getUrl(ApiEndpoints.account.login)).toBe(`${TEST_API_HOST}/v1/account/login`);
    });

    it('is read from the settings at start', () => {
      const storage = new FakeSettingsStorage();
      storage.setItem('debugCustomAPI', 'http://localhost:4399/api/v1');
      const { api } = setUp({ storage });
      expect(api.getUrl(ApiEndpoints.account.myProfile)).toBe('http://localhost:4399/api/v1/account/me');
    });

    it.each([
      ['plain http to another host', 'http://staging.test.example/api/v1', true],
      ['a build that turns debugging off', base, false],
    ])('is refused for %s, also when stored', (_case, text, debugEnabled) => {
      const storage = new FakeSettingsStorage();
      storage.setItem('debugCustomAPI', text);
      const { api } = setUp({ storage, debugEnabled });
      expect(api.getCustomAPI()).toBe('');
      expect(api.setCustomAPI(text)).toBe(false);
      expect(api.getUrl(ApiEndpoints.account.login)).toBe(`${TEST_API_HOST}/v1/account/login`);
    });
  });

  it('installs the pins of the API host and of every image host of every group, once at start', () => {
    setUp();
    TestBed.inject(ApiHelperServiceToken);
    expect(TestBed.inject(NSCertificatePinningService).pinnedHosts()).toEqual([
      { host: 'api.test.example', hashes: ['pinApi1', 'pinApi2'] },
      { host: 'img1.test.example', hashes: ['pinImgA'] },
      { host: 'img2.test.example', hashes: ['pinImgA'] },
      { host: 'cdn1.test.example', hashes: ['pinImgB1', 'pinImgB2'] },
    ]);
  });

  describe('requests', () => {
    it('sends GET with JSON headers and the query as parameters, and yields the body', async () => {
      const { api, backend } = setUp();
      const body = firstValueFrom(
        api.get(ApiEndpoints.chat.history, ['VL 42'], { maxTimestamp: '2024-05-01T10:00:00.000Z' }),
      );
      const request = backend.expectOne(
        `${TEST_API_HOST}/v1/chat/history/VL%2042?maxTimestamp=2024-05-01T10%3A00%3A00.000Z`,
      );
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ messages: [] });
      expect(await body).toEqual({ messages: [] });
    });

    it('yields the whole response with its headers in full-response form', async () => {
      const { api, backend } = setUp();
      const response = firstValueFrom(api.get(ApiEndpoints.search.online, undefined, undefined, true));
      backend
        .expectOne(`${TEST_API_HOST}/v1/search/online`)
        .flush({ profiles: [] }, { headers: { Expires: 'Wed, 01 May 2024 10:10:00 GMT' } });
      const result = await response;
      expect(result).toBeInstanceOf(HttpResponse);
      expect(result.body).toEqual({ profiles: [] });
      expect(result.headers.get('expires')).toBe('Wed, 01 May 2024 10:10:00 GMT');
    });

    it.each([
      ['POST without a body', (api: ApiHelperService) => api.post(ApiEndpoints.account.pause), 'POST', {}],
      [
        'POST with a body',
        (api: ApiHelperService) => api.post(ApiEndpoints.block.block, { friendCode: 'VL42' }),
        'POST',
        { friendCode: 'VL42' },
      ],
      [
        'DELETE with the empty JSON body',
        (api: ApiHelperService) => api.delete(ApiEndpoints.search.filter),
        'DELETE',
        {},
      ],
    ])('sends %s as JSON', async (_case, send, method, sentBody) => {
      const { api, backend } = setUp();
      const body = firstValueFrom(send(api));
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(sentBody);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ ok: true });
      expect(await body).toEqual({ ok: true });
    });

    it('fails a request whose path parameter is empty without sending anything', async () => {
      const { api, backend } = setUp();
      await expect(firstValueFrom(api.get(ApiEndpoints.static.latestProfile, ['']))).rejects.toBeInstanceOf(
        InvalidPathParameterError,
      );
      backend.expectNone(() => true);
    });

    it('fails with the HTTP error, its status and parsed body', async () => {
      const { api, backend } = setUp();
      const outcome = firstValueFrom(api.get(ApiEndpoints.block.blockList)).catch((error: unknown) => error);
      backend
        .expectOne(`${TEST_API_HOST}/v1/block-list`)
        .flush({ error: 'Not found' }, { status: 404, statusText: 'Not Found' });
      expect(await outcome).toMatchObject({ status: 404, error: { error: 'Not found' } });
    });
  });

  it('gives the device record with the locale', () => {
    const { api } = setUp();
    expect(api.getDeviceInfo()).toEqual(testDeviceInfo);
  });
});
