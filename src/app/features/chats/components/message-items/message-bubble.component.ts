import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AppIcons } from '../../../../core/constants/app-icons';
import { MessageItemBase } from './message-item-base';

export type MessageBubbleKind = 'text' | 'emoji';
export type MessageDeliveryState = 'delivered' | 'pending' | 'error';

/**
 * The bubble the text and single-emoji items share: the content on its sender's side in that side's colours,
 * the reaction badge on delivered messages, the faded row while sending, and the error mark of a failed send.
 */
@Component({
  selector: 'vl-message-bubble',
  standalone: false,
  templateUrl: './message-bubble.component.html',
  styleUrl: './message-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageBubbleComponent extends MessageItemBase {
  @Input() kind: MessageBubbleKind = 'text';
  @Input() state: MessageDeliveryState = 'delivered';

  readonly icons = AppIcons;

  get reaction(): string {
    return this.state === 'delivered' ? (this.message?.reaction ?? '') : '';
  }
}
