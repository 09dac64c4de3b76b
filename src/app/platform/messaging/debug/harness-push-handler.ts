import { Injectable } from '@angular/core';
import { PushMessage } from '../../plugins/push/push-message';
import { PushMessageHandler } from '../push-message-handler';

/** One message the messaging service handed on, with its tap flag. */
export interface HandedMessage {
  message: PushMessage;
  openedFromNotification: boolean;
}

/** Stands in for the push payload parser in the push harness: keeps what reaches it, in order. */
@Injectable()
export class HarnessPushHandler extends PushMessageHandler {
  readonly handed: HandedMessage[] = [];

  parseFcmMessage(message: PushMessage, openedFromNotification = false): void {
    this.handed.push({ message, openedFromNotification });
  }
}
