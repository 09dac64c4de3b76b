import { pushChannelUrl } from './push-channel-url';
import { parsePushFrame } from './push-frame';

describe('parsePushFrame', () => {
  it.each([
    [
      'a message',
      '{"kind":"message","message":{"data":{"a":"1"}}}',
      { kind: 'message', message: { data: { a: '1' } } },
    ],
    ['a tap', '{"kind":"tap","message":{}}', { kind: 'tap', message: {} }],
    ['an unknown kind', '{"kind":"ping","message":{}}', undefined],
    ['a message that is a list', '{"kind":"message","message":[]}', undefined],
    ['a message that is null', '{"kind":"message","message":null}', undefined],
    ['text that is not JSON', 'hello', undefined],
    ['a binary frame', new ArrayBuffer(4), undefined],
  ])('reads %s', (_what, text, frame) => {
    expect(parsePushFrame(text)).toEqual(frame);
  });
});

describe('pushChannelUrl', () => {
  it.each([
    ['/api', 'http://localhost:4300/chats', 'ws://localhost:4300/push?token=t'],
    ['https://api.example.com/api', 'http://localhost:4300/', 'wss://api.example.com/push?token=t'],
  ])('for the API host %s on the page %s is %s', (apiHost, page, url) => {
    expect(pushChannelUrl(apiHost, page, 't')).toBe(url);
  });

  it('encodes the token as one query value', () => {
    expect(pushChannelUrl('/api', 'http://localhost/', 'a&b=c')).toBe('ws://localhost/push?token=a%26b%3Dc');
  });
});
