import { appFileUrl } from './app-file-url';

describe('appFileUrl', () => {
  it.each([
    ['~/assets/sounds/send-message.wav', 'http://host/', 'http://host/assets/sounds/send-message.wav'],
    ['/assets/i18n/en/en.json', 'http://host/', 'http://host/assets/i18n/en/en.json'],
    ['assets/data/languages.json', 'http://host/', 'http://host/assets/data/languages.json'],
    ['/assets/data/languages.json', 'http://host/app/', 'http://host/app/assets/data/languages.json'],
  ])('reads %s against %s', (path, base, expected) => {
    expect(appFileUrl(path, base)).toBe(expected);
  });

  it('keeps a path from leaving the app folder by an absolute form', () => {
    // "//evil" would be a different host; dropping one slash leaves "/evil", still on the app's host.
    expect(new URL(appFileUrl('//evil.example/x.json', 'http://host/app/')).host).toBe('host');
  });
});
