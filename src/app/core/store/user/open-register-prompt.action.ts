import { Action } from '@ngrx/store';
import { UserActionTypes } from './user-action-types';

/** Asks a guest to register; the kit's role checks send it when a guest taps what only a known user may use. */
export class OpenRegisterPromptAction implements Action {
  readonly type = UserActionTypes.OpenRegisterPrompt;
}
