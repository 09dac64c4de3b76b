import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MessageItemBase } from './message-item-base';

/** An own text message the service has taken, with the partner's reaction. */
@Component({
  selector: 'vl-message-item-text',
  standalone: false,
  template: '<vl-message-bubble kind="text" state="delivered" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemTextComponent extends MessageItemBase {}

/** A text message of the partner, with the user's reaction. */
@Component({
  selector: 'vl-message-item-text-incoming',
  standalone: false,
  template: '<vl-message-bubble kind="text" state="delivered" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemTextIncomingComponent extends MessageItemBase {}

/** An own text message on its way, faded. */
@Component({
  selector: 'vl-message-item-text-pending',
  standalone: false,
  template: '<vl-message-bubble kind="text" state="pending" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemTextPendingComponent extends MessageItemBase {}

/** An own text message that could not be sent, marked as not delivered. */
@Component({
  selector: 'vl-message-item-text-error',
  standalone: false,
  template: '<vl-message-bubble kind="text" state="error" [message]="message" [isRtl]="isRtl" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageItemTextErrorComponent extends MessageItemBase {}
