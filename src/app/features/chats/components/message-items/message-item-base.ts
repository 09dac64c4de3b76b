import { Directive, Input, OnChanges } from '@angular/core';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';
import { ChatMessageItem } from '../../models';
import { MessageAlignment } from './message-alignment';

/** What every message item draws from: the record, the layout direction and, worked out once per change, its side. */
@Directive()
export abstract class MessageItemBase implements OnChanges {
  @Input() message?: ChatMessageItem | null;
  @Input() isRtl = false;

  incoming = false;
  alignment: MessageAlignment = { incoming: false, isRtl: false };

  ngOnChanges(): void {
    this.incoming = isIncomingMessage(this.message?.incoming);
    this.alignment = { incoming: this.incoming, isRtl: this.isRtl };
  }

  /** The colour pair of the sender's side: "from-me" or "to-me". */
  get side(): 'from-me' | 'to-me' {
    return this.incoming ? 'to-me' : 'from-me';
  }
}
