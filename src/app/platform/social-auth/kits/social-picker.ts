import { InjectionToken } from '@angular/core';

export type SocialKitProvider = 'apple' | 'google' | 'facebook';

/** The provider's answer: a single-use token for the chosen account, or the person's Cancel. */
export type SocialPickerAnswer = { providerToken: string; givenName?: string } | { cancelled: true };

/**
 * The provider's own account dialog, which each of the three kits opens: in the app, the identity stand-in's picker
 * page in a full-screen frame; in unit tests, a `SocialKitScript`.
 */
export interface SocialPicker {
  pick(provider: SocialKitProvider): Promise<SocialPickerAnswer>;
}

export const SOCIAL_PICKER = new InjectionToken<SocialPicker>('SOCIAL_PICKER');
