import { ChatMessageOption, ChatPopupPosition } from '../../models';

/** The choices the menu beside an undelivered message offers, and where it stands on screen. */
export interface ChatMessageOptionsRequest {
  options: readonly ChatMessageOption[];
  position?: ChatPopupPosition;
}
