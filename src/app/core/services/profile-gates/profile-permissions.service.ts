import { Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import * as ProfileActions from '../../../features/profiles/store/profile/profile-start-actions';
import { UserActions } from '../../../features/sign-in/store/user/user.actions';
import {
  PermissionCallToAction,
  ProfilePermission,
  ProfilePermissionAction,
  SubscriptionPromptSource,
} from '../../models';
import { UIActions } from '../../store/ui/ui.actions';

/** The plans a plain subscription prompt offers after a refusal, in this order. */
const REFUSAL_SUBSCRIPTION_OPTIONS: readonly SubscriptionPromptSource[] = [
  SubscriptionPromptSource.viewLike,
  SubscriptionPromptSource.sendLike,
  SubscriptionPromptSource.includeMessageInLike,
];

/**
 * Reads what the server allows the user towards another user (liking, chatting, sending a photo) and, on a
 * refusal the caller wants explained, opens the prompt that says what to do about it.
 */
@Injectable()
export class ProfilePermissionsService {
  constructor(private readonly store: Store) {}

  /** Whether the action may go ahead; a refusal with `showPrompt` also opens its prompt. */
  checkPermission(
    permission: ProfilePermission | null | undefined,
    showPrompt = false,
    source: SubscriptionPromptSource = SubscriptionPromptSource.sendLike,
  ): boolean {
    if (!permission) return false;
    if (permission.action !== ProfilePermissionAction.notAllowed) return true;
    if (showPrompt) this.store.dispatch(this.refusalPrompt(permission, source));
    return false;
  }

  /** False only when the server wants the like sent at once, without the dialog and its message field. */
  checkDisplayLikeMessageFeature(permission: ProfilePermission | null | undefined): boolean {
    return permission?.action !== ProfilePermissionAction.allowedHideMessageFeature;
  }

  private refusalPrompt(permission: ProfilePermission, source: SubscriptionPromptSource): Action {
    const body = permission.explanationKey ?? '';
    switch (permission.callToAction) {
      case PermissionCallToAction.subscription:
        return permission.explanationKey
          ? new UserActions.OpenCustomSubscriptionPrompt({ description: permission.explanationKey, source })
          : new UserActions.OpenSubscriptionPrompt({ visibleOptions: [...REFUSAL_SUBSCRIPTION_OPTIONS], source });
      case PermissionCallToAction.completeProfile:
        return new UserActions.OpenCompleteProfilePrompt({ title: 'MISC.REQUIRES_COMPLETED_PROFILE', body });
      case PermissionCallToAction.unPauseAccount:
        return new UserActions.OpenUnpauseAccountPrompt({ title: 'MISC.REQUIRES_ACCOUNT_UNPAUSED', body });
      case PermissionCallToAction.like:
        return new ProfileActions.OpenLikeProfilePromptAction({ title: 'MISC.REQUIRES_LIKE', body });
      default:
        // The server asked for something this version does not know: the generic error popup.
        return new UIActions.UIShowBasicApiErrorPopupAction();
    }
  }
}
