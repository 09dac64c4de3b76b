import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../core/config';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { FakeTranslateService } from '../../i18n/fake-translate.service';
import { provideHttpClient } from '@angular/common/http';
import { FrameSocialPicker, pickerAnswerOf } from './frame-social-picker';

const STATE = 'abc';

describe('pickerAnswerOf', () => {
  it.each([
    ['a chosen account', { type: 'vl-social-picker', state: STATE, providerToken: 't1' }, { providerToken: 't1' }],
    [
      'a chosen account with a given name',
      { type: 'vl-social-picker', state: STATE, providerToken: 't1', givenName: 'Ann' },
      { providerToken: 't1', givenName: 'Ann' },
    ],
    ['a Cancel', { type: 'vl-social-picker', state: STATE, cancelled: true }, { cancelled: true }],
    ["another dialog's answer", { type: 'vl-social-picker', state: 'other', providerToken: 't1' }, undefined],
    ['an empty token', { type: 'vl-social-picker', state: STATE, providerToken: '' }, undefined],
    ['another kind of message', { type: 'other', state: STATE, providerToken: 't1' }, undefined],
    ['a text', 'vl-social-picker', undefined],
  ])('reads %s', (_name, data, answer) => {
    expect(pickerAnswerOf(data, STATE)).toEqual(answer);
  });
});

describe('FrameSocialPicker', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        FrameSocialPicker,
        provideHttpClient(),
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiHost: '/api' } },
        { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
      ],
    });
    return TestBed.inject(FrameSocialPicker);
  }

  function post(frame: HTMLIFrameElement, data: object, origin: string, source: Window | null = frame.contentWindow) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it("opens the picker page over the app and takes only its own frame's answer from the service's origin", async () => {
    const picker = setUp();
    let answered: unknown;
    void picker.pick('google').then((answer) => (answered = answer));
    const frame = document.querySelector<HTMLIFrameElement>('iframe.social-picker-frame')!;
    const url = new URL(frame.src);
    expect(url.pathname).toBe('/identity/v1/social/authorize');
    expect(url.searchParams.get('provider')).toBe('google');
    const state = url.searchParams.get('state')!;
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    post(frame, { type: 'vl-social-picker', state, providerToken: 'forged' }, 'https://evil.example');
    post(frame, { type: 'vl-social-picker', state, providerToken: 'forged' }, url.origin, window);
    await Promise.resolve();
    expect(answered).toBeUndefined();
    expect(frame.isConnected).toBe(true);

    post(frame, { type: 'vl-social-picker', state, providerToken: 'real' }, url.origin);
    await Promise.resolve();
    expect(answered).toEqual({ providerToken: 'real' });
    expect(frame.isConnected).toBe(false);
  });

  it('takes Escape outside the frame as a Cancel and takes the frame down', async () => {
    const picker = setUp();
    const answer = picker.pick('facebook');
    const frame = document.querySelector<HTMLIFrameElement>('iframe.social-picker-frame')!;
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(frame.isConnected).toBe(true);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(answer).resolves.toEqual({ cancelled: true });
    expect(frame.isConnected).toBe(false);
  });
});
