import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, InjectionToken, inject } from '@angular/core';
import { SocialAuthService } from '../../core/services/contracts/social-auth.contract';
import { ProviderSignInResult } from '../../core/models';
import { LazyInjector } from '../lazy/lazy-injector';
import { appleSignInSupported } from './kits/apple-sign-in-support';

/** The loaded implementation; a key of its own, so that nothing of it is in the code the app starts with. */
export const LOADED_SOCIAL_AUTH = new InjectionToken<SocialAuthService>('LOADED_SOCIAL_AUTH');

/**
 * The social sign-in behind its key, with the service and its kits loaded on the first sign-in. Before that no kit
 * has anyone signed in, so the sign-outs need nothing loaded either.
 */
@Injectable()
export class LazySocialAuthService implements SocialAuthService {
  private readonly userAgent = inject(DOCUMENT).defaultView?.navigator.userAgent;
  private readonly services = new LazyInjector(
    inject(EnvironmentInjector),
    () => import('./social-auth.providers').then(({ SocialAuthProviders }) => SocialAuthProviders),
    'social-auth',
  );

  appleSigninSupported(): boolean {
    return appleSignInSupported(this.userAgent);
  }

  appleSignin(pendingCredential?: unknown): Promise<ProviderSignInResult> {
    return this.service().then((social) => social.appleSignin(pendingCredential));
  }

  googleSignin(pendingCredential?: unknown): Promise<ProviderSignInResult> {
    return this.service().then((social) => social.googleSignin(pendingCredential));
  }

  facebookSignin(pendingCredential?: unknown): Promise<ProviderSignInResult> {
    return this.service().then((social) => social.facebookSignin(pendingCredential));
  }

  loginAndLinkPreviousCredential(method: string, credential: unknown): Promise<ProviderSignInResult> {
    return this.service().then((social) => social.loginAndLinkPreviousCredential(method, credential));
  }

  async appleSignout(): Promise<void> {
    if (this.services.started) await (await this.service()).appleSignout();
  }

  async googleSignout(): Promise<void> {
    if (this.services.started) await (await this.service()).googleSignout();
  }

  async facebookSignout(): Promise<void> {
    if (this.services.started) await (await this.service()).facebookSignout();
  }

  private service(): Promise<SocialAuthService> {
    return this.services.get(LOADED_SOCIAL_AUTH);
  }
}
