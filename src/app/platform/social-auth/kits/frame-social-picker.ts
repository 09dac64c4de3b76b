import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../../core/api/mappers/json-readers';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { IdentityClient } from '../../plugins/identity/identity-client';
import { SocialKitProvider, SocialPicker, SocialPickerAnswer } from './social-picker';

/** What the picker page posts; anything else reaching the window is not its answer. */
export function pickerAnswerOf(data: unknown, state: string): SocialPickerAnswer | undefined {
  if (!isRecord(data) || data['type'] !== 'vl-social-picker' || data['state'] !== state) return undefined;
  if (data['cancelled'] === true) return { cancelled: true };
  const token = data['providerToken'];
  if (typeof token !== 'string' || token === '') return undefined;
  const givenName = data['givenName'];
  return typeof givenName === 'string' && givenName !== ''
    ? { providerToken: token, givenName }
    : { providerToken: token };
}

function newState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The provider's account dialog: the identity stand-in's picker page in a frame over the whole app. Only a message
 * from that frame, from the stand-in's origin and with this dialog's state, is taken as its answer; the frame goes
 * when it has answered.
 */
@Injectable()
export class FrameSocialPicker implements SocialPicker {
  private readonly document = inject(DOCUMENT);
  private readonly identity = inject(IdentityClient);
  private readonly translate = inject(TranslateServiceToken);

  pick(provider: SocialKitProvider): Promise<SocialPickerAnswer> {
    const window = this.document.defaultView as Window;
    const state = newState();
    const root = this.document.documentElement;
    const url = this.identity.pageUrl('/social/authorize', {
      provider,
      state,
      origin: window.location.origin,
      lang: root.lang.slice(0, 2).toLowerCase() || 'en',
      theme: this.document.querySelector('.root.theme-veduder') ? 'veduder' : 'mirevo',
    });
    const frame = this.document.createElement('iframe');
    frame.src = url;
    frame.title = this.translate.translate('AUTH.SOCIAL_PICKER_TITLE');
    frame.className = 'social-picker-frame';
    Object.assign(frame.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      zIndex: '2147483647',
      background: 'transparent',
    });
    const expectedOrigin = new URL(url).origin;
    return new Promise((resolve) => {
      const finish = (answer: SocialPickerAnswer): void => {
        window.removeEventListener('message', onMessage);
        window.removeEventListener('keydown', onKey, true);
        frame.remove();
        resolve(answer);
      };
      const onMessage = (event: MessageEvent): void => {
        if (event.origin !== expectedOrigin || event.source !== frame.contentWindow) return;
        const answer = pickerAnswerOf(event.data, state);
        if (answer) finish(answer);
      };
      // Escape with the focus outside the frame (a page that never loaded cannot answer) is a Cancel too. Taken
      // first and kept from the app's back key, which would otherwise also go back a page under the frame.
      const onKey = (event: KeyboardEvent): void => {
        if (event.key !== 'Escape') return;
        event.stopImmediatePropagation();
        finish({ cancelled: true });
      };
      window.addEventListener('message', onMessage);
      window.addEventListener('keydown', onKey, true);
      this.document.body.append(frame);
      frame.focus();
    });
  }
}
