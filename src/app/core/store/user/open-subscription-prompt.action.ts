import { Action } from '@ngrx/store';
import { SubscriptionPromptSource } from '../../models';
import { UserActionTypes } from './user-action-types';

/**
 * Asks for the subscription prompt on the pages of `visibleOptions`; declared here because the kit's controls
 * send it too (the visibility toggle of a gold-only answer).
 */
export class OpenSubscriptionPromptAction implements Action {
  readonly type = UserActionTypes.OpenSubscriptionPrompt;
  constructor(public payload: { visibleOptions: SubscriptionPromptSource[]; source: SubscriptionPromptSource }) {}
}
