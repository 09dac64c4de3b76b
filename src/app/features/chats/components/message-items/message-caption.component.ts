import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export type MessageCaptionState = 'delivered' | 'pending' | 'error';

/**
 * What a screen reader hears besides a message's own content, which alone says neither who wrote it nor when:
 * the sender and the time, "photo" for a photo, and "sending" while it is on its way. Drawn for no one else, since
 * the side, the colours and the time breaks already say it on screen. A failed send says so in visible text.
 */
@Component({
  selector: 'vl-message-caption',
  standalone: false,
  template: `<span class="visually-hidden">
    {{
      (incoming ? 'CHAT.A11Y.FROM_PARTNER' : 'CHAT.A11Y.FROM_ME') | translate: { time: (sentAt | timestamp: 'dayTime') }
    }}
    @if (photo) {
      {{ 'CHAT.A11Y.PHOTO' | translate }}
    }
    @if (state === 'pending') {
      {{ 'CHAT.A11Y.SENDING' | translate }}
    }
  </span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageCaptionComponent {
  @Input() incoming = false;
  @Input() sentAt: Date | string | undefined;
  @Input() photo = false;
  @Input() state: MessageCaptionState = 'delivered';
}
