import { AccountDeletionEffects } from './account-deletion.effects';
import { AccountPauseEffects } from './account-pause.effects';
import { AccountPromptsEffects } from './account-prompts.effects';
import { AccountSignInEffects } from './account-sign-in.effects';
import { GuestModeEffects } from './guest-mode.effects';
import { LogOutEffects } from './log-out.effects';
import { PhoneSignInEffects } from './phone-sign-in.effects';
import { ReauthenticationEffects } from './reauthentication.effects';
import { SocialSignInEffects } from './social-sign-in.effects';

/** The slice's sign-in and account effects, one class per concern, registered beside `UserEffects`. */
export const ACCOUNT_EFFECTS = [
  PhoneSignInEffects,
  AccountSignInEffects,
  SocialSignInEffects,
  ReauthenticationEffects,
  LogOutEffects,
  AccountPauseEffects,
  AccountDeletionEffects,
  GuestModeEffects,
  AccountPromptsEffects,
];
