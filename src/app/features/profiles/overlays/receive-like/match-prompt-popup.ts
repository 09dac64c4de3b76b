/*
 * Builds the store action that opens the match prompt: the request is copied into fresh component
 * props, and the fixed options turn off the host's close button and make the popup fill the
 * screen.
 */
import { PopupComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { LikeRespondOverlayIds } from '../../store/like-respond/like-respond-overlay-ids';
import { MatchPromptRequest } from './match-prompt-request';

/** The full-screen match prompt, which draws its own close control. */
export function matchPromptPopup(request: MatchPromptRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: LikeRespondOverlayIds.matchPrompt,
    component: PopupComponentType.matchPrompt,
    componentProps: { ...request },
    popupProps: { hasCloseButton: false, fullScreen: true },
  });
}
