import { FcmAccountEffects } from './fcm-account.effects';
import { FcmMissedEffects } from './fcm-missed.effects';
import { FcmPromptsEffects } from './fcm-prompts.effects';
import { PushTimersEffects } from './push-timers.effects';

/** The push slice's effects, one class per concern, which `FcmStoreModule` loads in a chunk of their own. */
export const FCM_EFFECTS = [FcmMissedEffects, FcmPromptsEffects, FcmAccountEffects, PushTimersEffects];
