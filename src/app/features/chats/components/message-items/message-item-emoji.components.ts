import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageItemBase } from './message-item-base';

/** A single emoji the user sent, large and without a bubble, with the partner's reaction. */
@Component({
  selector: 'vl-message-item-emoji',
  standalone: false,
  template: '<vl-message-bubble kind="emoji" state="delivered" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemEmojiComponent extends MessageItemBase {}

/** A single emoji of the partner, with the user's reaction. */
@Component({
  selector: 'vl-message-item-emoji-incoming',
  standalone: false,
  template: '<vl-message-bubble kind="emoji" state="delivered" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemEmojiIncomingComponent extends MessageItemBase {}

/** A single emoji on its way, faded. */
@Component({
  selector: 'vl-message-item-emoji-pending',
  standalone: false,
  template: '<vl-message-bubble kind="emoji" state="pending" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemEmojiPendingComponent extends MessageItemBase {}

/** A single emoji that could not be sent, marked as not delivered. */
@Component({
  selector: 'vl-message-item-emoji-error',
  standalone: false,
  template: '<vl-message-bubble kind="emoji" state="error" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemEmojiErrorComponent extends MessageItemBase {}
