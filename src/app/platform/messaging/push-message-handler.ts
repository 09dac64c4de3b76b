import { PushMessage } from '../plugins/push/push-message';

/**
 * Where the messaging services hand every push message they accept: the push payload parser
 * (`MessagingHelperService`) in the app, a recording fake in unit tests. The platform module binds it.
 */
export abstract class PushMessageHandler {
  /** `openedFromNotification` is set for a tapped notification and for the message that launched the app. */
  abstract parseFcmMessage(message: PushMessage, openedFromNotification?: boolean): void;
}
