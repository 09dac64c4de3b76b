import { ChatPopupPosition } from '../../models';

/** The partner's message the reactions popup reacts to, and where it stands on screen. */
export interface ReactionsRequest {
  messageUUID: string;
  friendCode: string;
  position?: ChatPopupPosition;
}
