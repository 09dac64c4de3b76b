import { HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApiEndpoints } from '../services/api-endpoints';
import { testDeviceInfo } from '../testing/api-test-providers';
import { FAKE_API_BASE, FakeApiHelperService } from './fake-api-helper.service';

describe('FakeApiHelperService', () => {
  it('records each call and answers with the queued answers in order, then the empty object', async () => {
    const api = new FakeApiHelperService(testDeviceInfo);
    api.answerWith({ profiles: [] });
    api.failWith({ status: 404 });
    expect(await firstValueFrom(api.get(ApiEndpoints.block.blockList))).toEqual({ profiles: [] });
    await expect(firstValueFrom(api.post(ApiEndpoints.block.block, { friendCode: 'VL1' }))).rejects.toEqual({
      status: 404,
    });
    expect(await firstValueFrom(api.delete(ApiEndpoints.search.filter))).toEqual({});
    expect(api.calls.map((call) => [call.method, call.endpoint, call.body])).toEqual([
      ['GET', '/block-list', undefined],
      ['POST', '/block', { friendCode: 'VL1' }],
      ['DELETE', '/filter', {}],
    ]);
  });

  it('wraps the answer in a response in full-response form', async () => {
    const api = new FakeApiHelperService(testDeviceInfo);
    api.answerWith({ profiles: [] });
    const response = await firstValueFrom(api.get(ApiEndpoints.search.online, undefined, undefined, true));
    expect(response).toBeInstanceOf(HttpResponse);
    expect(response.body).toEqual({ profiles: [] });
  });

  it('builds addresses from the getters, for callers that upload to one', () => {
    const api = new FakeApiHelperService(testDeviceInfo);
    expect(api.getUrl(ApiEndpoints.chat.sendMessage)).toBe(FAKE_API_BASE + '/chat/send-message');
    expect(api.getUrl(ApiEndpoints.chat.history, ['VL1'], { maxTimestamp: 'T' })).toBe(
      FAKE_API_BASE + '/chat/history/VL1?maxTimestamp=T',
    );
  });
});
