import { ChatMessageType } from '../../../core/models';

/** A text the user sends; `createDate` is an ISO text. */
export interface SendChatMessageRequest {
  uuid: string;
  otherFriendCode: string;
  content: string;
  createDate: string;
}

/** A sent text with the type its outcome gave it (text or emoji, textError or emojiError). */
export interface SentChatMessage extends SendChatMessageRequest {
  messageType: ChatMessageType;
}
