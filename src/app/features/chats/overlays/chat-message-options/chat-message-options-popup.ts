import { PopupComponentType } from '../../../../core/models';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ChatMessageOptionsRequest } from './chat-message-options-request';

/** The menu beside an undelivered message; it opens with the keyboard up, as the message is pressed while typing. */
export function chatMessageOptionsPopup(request: ChatMessageOptionsRequest): UIActions.UIShowPopupAction {
  return new UIActions.UIShowPopupAction({
    id: 'chatMessageOptions',
    component: PopupComponentType.chatMessageOptions,
    popupProps: { ignoreKeyboardState: true },
    componentProps: { ...request },
  });
}
