import { PushMessage } from '../../plugins/push/push-message';
import { PushMessageHandler } from '../push-message-handler';

/** One message the messaging service handed on, with its tap flag. */
export interface HandedMessage {
  message: PushMessage;
  openedFromNotification: boolean;
}

/**
 * Keeps, in order, what the messaging service hands to the app's push payload parser, then lets the parser act
 * on it as usual. The messaging service holds the parser itself, so the recorder wraps that same object's entry.
 */
export class HandedMessageRecorder {
  private readonly messages: HandedMessage[] = [];

  constructor(handler: PushMessageHandler) {
    const parse = handler.parseFcmMessage.bind(handler);
    handler.parseFcmMessage = (message: PushMessage, openedFromNotification = false) => {
      this.messages.push({ message, openedFromNotification });
      parse(message, openedFromNotification);
    };
  }

  get handed(): readonly HandedMessage[] {
    return [...this.messages];
  }
}
