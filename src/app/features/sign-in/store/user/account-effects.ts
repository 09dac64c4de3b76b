import { AccountDeletionEffects } from './account-deletion.effects';
import { AccountPauseEffects } from './account-pause.effects';
import { AccountPromptsEffects } from './account-prompts.effects';
import { AccountSignInEffects } from './account-sign-in.effects';
import { GuestModeEffects } from './guest-mode.effects';
import { PhoneSignInEffects } from './phone-sign-in.effects';
import { SocialSignInEffects } from './social-sign-in.effects';

/**
 * The slice's sign-in and account effects, one class per concern. Each answers only what a person starts on a
 * screen, so `UserStoreModule` loads them in a chunk of their own once the first screen is on its way.
 */
export const ACCOUNT_EFFECTS = [
  PhoneSignInEffects,
  AccountSignInEffects,
  SocialSignInEffects,
  AccountPauseEffects,
  AccountDeletionEffects,
  GuestModeEffects,
  AccountPromptsEffects,
];
