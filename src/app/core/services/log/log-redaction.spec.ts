import { redactLogText } from './log-redaction';

describe('redactLogText', () => {
  it.each([
    [
      'an authorization header',
      'headers: Authorization: Bearer eyJhbGciOi.abc-123_x=',
      'headers: Authorization: Bearer [redacted]',
    ],
    ['a JSON token', '{"authToken":"s3cr3t","id":4}', '{"authToken":"[redacted]","id":4}'],
    [
      'a JSON receipt with escaped quotes',
      '{"receipt":"MII\\"xyz\\"","price":1}',
      '{"receipt":"[redacted]","price":1}',
    ],
    ['a numeric JSON signature', '{"signature": 12345}', '{"signature": "[redacted]"}'],
    [
      'a purchase token in a query',
      '/api/v1/payment?purchaseToken=abc.def&x=1',
      '/api/v1/payment?purchaseToken=[redacted]&x=1',
    ],
    ['a prose pair', '[transaction] receipt: MIIT4wYJKo refused', '[transaction] receipt: [redacted] refused'],
    ['a password member', '{"password":"hunter2"}', '{"password":"[redacted]"}'],
  ])('replaces the value of %s', (_case, text, redacted) => {
    expect(redactLogText(text)).toBe(redacted);
  });

  it.each([
    'GET /api/v1/account/me 200',
    '[transaction] event: purchased ios.vl.1.month abc-123',
    '{"productIdentifier":"ios.vl.1.month","price":9.99}',
  ])('leaves a line without secrets as it is: %s', (text) => {
    expect(redactLogText(text)).toBe(text);
  });
});
