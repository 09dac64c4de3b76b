import { Injectable } from '@angular/core';
import { PushMessage } from './push-message';

/**
 * The one app-wide place for the push message that opened the app or arrived before anything listened: the last
 * such message wins, and the messaging service reads it once when it starts.
 */
@Injectable({ providedIn: 'root' })
export class LaunchNotificationSlot {
  private message?: PushMessage;

  park(message: PushMessage): void {
    this.message = message;
  }

  /** The parked message, leaving the slot empty. */
  take(): PushMessage | undefined {
    const message = this.message;
    this.message = undefined;
    return message;
  }
}
