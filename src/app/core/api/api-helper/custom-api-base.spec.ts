import { customApiBaseOf } from './custom-api-base';

describe('customApiBaseOf', () => {
  it.each([
    ['https://staging.example.com/api/v2', 'https://staging.example.com/api/v2'],
    ['https://staging.example.com/api/v2/', 'https://staging.example.com/api/v2'],
    ['  https://staging.example.com/api/v2  ', 'https://staging.example.com/api/v2'],
    ['http://localhost:4399/api/v1', 'http://localhost:4399/api/v1'],
    ['http://127.0.0.1:4399/api/v1', 'http://127.0.0.1:4399/api/v1'],
    ['http://[::1]:4399/api/v1', 'http://[::1]:4399/api/v1'],
  ])('takes %j as %j', (text, base) => {
    expect(customApiBaseOf(text)).toBe(base);
  });

  it.each([
    ['plain http to another host', 'http://staging.example.com/api/v1'],
    ['http to a look-alike of localhost', 'http://localhost.evil.example/api/v1'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative path', '/api/v1'],
    ['not an address', 'staging'],
    ['credentials', 'https://user:secret@staging.example.com/api/v1'],
    ['a query the paths would follow', 'https://staging.example.com/api/v1?x=1'],
    ['a fragment', 'https://staging.example.com/api/v1#x'],
  ])('refuses %s', (_case, text) => {
    expect(customApiBaseOf(text)).toBeUndefined();
  });
});
