import { LogOutEffects } from './log-out.effects';
import { ReauthenticationEffects } from './reauthentication.effects';

/**
 * The slice's effects that the start itself may need, registered with `UserEffects`: a changed device logs out
 * before the saved state would come back, and a refused token is renewed for the start's own requests.
 */
export const SESSION_EFFECTS = [ReauthenticationEffects, LogOutEffects];
