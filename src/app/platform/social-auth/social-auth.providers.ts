import { Provider } from '@angular/core';
import { FakeAppleKit } from './kits/fake-apple-kit';
import { FakeFacebookKit } from './kits/fake-facebook-kit';
import { FakeGoogleKit } from './kits/fake-google-kit';
import { FrameSocialPicker } from './kits/frame-social-picker';
import { SOCIAL_PICKER } from './kits/social-picker';
import { LOADED_SOCIAL_AUTH } from './lazy-social-auth.service';
import { NSFirebaseSocialAuthService } from './ns-firebase-social-auth.service';

/** The social sign-in and its kits, loaded with the first sign-in: the start of the app needs none of them. */
export const SocialAuthProviders: Provider[] = [
  NSFirebaseSocialAuthService,
  { provide: LOADED_SOCIAL_AUTH, useExisting: NSFirebaseSocialAuthService },
  FakeAppleKit,
  FakeGoogleKit,
  FakeFacebookKit,
  { provide: SOCIAL_PICKER, useClass: FrameSocialPicker },
];
