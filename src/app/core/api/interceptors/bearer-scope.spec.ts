import { BearerScope, isBearerTarget } from './bearer-scope';

describe('isBearerTarget', () => {
  const scope: BearerScope = {
    apiBases: ['/api', 'https://staging.example.com/api/v1', ''],
    imageHosts: ['img1.mirevo.example.com', 'CDN1.mirevo.example.com'],
    baseUri: 'http://localhost:4310/home',
  };

  it.each([
    ['a relative API address', '/api/v1/configuration', true],
    ['an absolute address on the page origin', 'http://localhost:4310/api/v1/account/me', true],
    ['the debug API origin', 'https://staging.example.com/api/v1/search/chat', true],
    ['a configured image host over https', 'https://img1.mirevo.example.com/p/1.jpg', true],
    ['an image host named in capitals in the configuration', 'https://cdn1.mirevo.example.com/p/1.jpg', true],
    ['a configured image host over plain http', 'http://img1.mirevo.example.com/p/1.jpg', false],
    ['a translation file on another host', 'https://translations.example.net/en.json', false],
    ['the API host on another port', 'http://localhost:9999/api/v1/account/me', false],
    ['a look-alike host', 'https://staging.example.com.evil.example/api/v1', false],
    ['the debug API host over http', 'http://staging.example.com/api/v1', false],
  ])('%s: %s → %s', (_case, url, allowed) => {
    expect(isBearerTarget(url, scope)).toBe(allowed);
  });

  it('gives nothing to any host when the page origin is not the API origin', () => {
    const remote: BearerScope = {
      apiBases: ['https://api.mirevo.example.com/api'],
      imageHosts: [],
      baseUri: 'http://localhost:4310/',
    };
    expect(isBearerTarget('/api/v1/account/me', remote)).toBe(false);
    expect(isBearerTarget('https://api.mirevo.example.com/api/v1/account/me', remote)).toBe(true);
  });

  describe('with the API on another origin, the page origin gets nothing from a base that names no address', () => {
    const pageAddress = 'http://localhost:4310/api/v1/account/me';
    const remoteWith = (base: string): BearerScope => ({
      apiBases: ['https://api.mirevo.example.com/api', base],
      imageHosts: [],
      baseUri: 'http://localhost:4310/home',
    });

    it.each([
      ['no debug override (the empty base)', ''],
      ['a base that cannot be parsed', 'https://[::1'],
    ])('%s', (_case, base) => {
      expect(isBearerTarget(pageAddress, remoteWith(base))).toBe(false);
      expect(isBearerTarget('https://api.mirevo.example.com/api/v1/account/me', remoteWith(base))).toBe(true);
    });
  });

  it.each(['https://[::1/api/v1/account/me', 'http://', 'https://staging.example.com:99999/api/v1'])(
    'refuses a request address that cannot be parsed, even where the page origin is an API origin: %s',
    (url) => {
      expect(isBearerTarget(url, scope)).toBe(false);
    },
  );
});
