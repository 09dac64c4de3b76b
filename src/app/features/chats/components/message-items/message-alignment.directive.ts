import { Directive, ElementRef, Input } from '@angular/core';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';
import { MessageAlignment } from './message-alignment';

export type MessageSide = 'left' | 'right';

/** The physical side of a message: incoming ones on the left, own ones on the right, both mirrored in Arabic. */
export function messageSide(alignment: MessageAlignment): MessageSide {
  const incoming = isIncomingMessage(alignment.incoming);
  return incoming === Boolean(alignment.isRtl) ? 'right' : 'left';
}

/**
 * Puts its element on its sender's side of the conversation. The side is physical (margins, not inline start and
 * end), so a right-to-left page must not mirror it a second time. Without a record the element keeps its side.
 */
// The conversation's templates know it by the short attribute name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[messageAlignment]', standalone: false })
export class MessageAlignmentDirective {
  constructor(private readonly host: ElementRef<HTMLElement>) {}

  @Input() set messageAlignment(alignment: MessageAlignment | null | undefined) {
    if (!alignment) return;
    const side = messageSide(alignment);
    const style = this.host.nativeElement.style;
    style.marginLeft = side === 'right' ? 'auto' : '0';
    style.marginRight = side === 'right' ? '0' : 'auto';
    this.host.nativeElement.dataset['side'] = side;
  }
}
