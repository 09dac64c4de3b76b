/*
 * Runs two tables of cases through pure functions, with no socket or Angular injector: frame text
 * must come back as a typed frame or undefined, and an API host plus page address must yield the
 * channel, registration and deletion addresses.
 */
import { pushServiceUrls } from './push-channel-url';
import { parsePushFrame } from './push-frame';

describe('parsePushFrame', () => {
  // The `ready` row carries no message because that kind returns before the message is checked;
  // the binary row stops at the string test, before `JSON.parse`.
  it.each([
    [
      'a message',
      '{"kind":"message","message":{"data":{"a":"1"}}}',
      { kind: 'message', message: { data: { a: '1' } } },
    ],
    ['a tap', '{"kind":"tap","message":{}}', { kind: 'tap', message: {} }],
    ['the service letting the device in', '{"kind":"ready"}', { kind: 'ready' }],
    ['an unknown kind', '{"kind":"ping","message":{}}', undefined],
    ['a message that is a list', '{"kind":"message","message":[]}', undefined],
    ['a message that is null', '{"kind":"message","message":null}', undefined],
    ['text that is not JSON', 'hello', undefined],
    ['a binary frame', new ArrayBuffer(4), undefined],
  ])('reads %s', (_what, text, frame) => {
    expect(parsePushFrame(text)).toEqual(frame);
  });
});

describe('pushServiceUrls', () => {
  // A relative host takes the page's origin, an absolute one ignores the page; either way the path
  // gives way to `/push`, and http maps to ws, https to wss.
  it.each([
    ['/api', 'http://localhost:4300/chats', 'ws://localhost:4300/push', 'http://localhost:4300/push/registrations'],
    [
      'https://api.example.com/api',
      'http://localhost:4300/',
      'wss://api.example.com/push',
      'https://api.example.com/push/registrations',
    ],
  ])('for the API host %s on the page %s are %s and %s', (apiHost, page, channel, registrations) => {
    expect(pushServiceUrls(apiHost, page)).toEqual({ channel, registrations, deletions: `${registrations}/delete` });
  });
});
