import { PopupComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ReactionsRequest } from './reactions-request';

/** The reactions over a pressed message; it opens with the keyboard up, as the message is pressed while typing. */
export function reactionsPopup(request: ReactionsRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: 'reaction',
    component: PopupComponentType.reaction,
    popupProps: { ignoreKeyboardState: true },
    componentProps: { ...request },
  });
}
