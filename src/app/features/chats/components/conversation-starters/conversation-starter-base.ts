import { Directive, Input, OnChanges } from '@angular/core';
import { ConversationStarterItem } from '../../models';
import { MessageAlignment } from '../message-items/message-alignment';

/** A like at the top of a conversation, on its liker's side: the partner's on the incoming side, the user's on the own. */
@Directive()
export abstract class ConversationStarterBase implements OnChanges {
  @Input() message?: ConversationStarterItem | null;
  @Input() isRtl = false;

  alignment: MessageAlignment = { incoming: true, isRtl: false };

  ngOnChanges(): void {
    this.alignment = { incoming: !this.message?.isFromMe, isRtl: this.isRtl };
  }

  get fromMe(): boolean {
    return Boolean(this.message?.isFromMe);
  }

  /** Shown under the liked item only when the liker wrote one. */
  get likeMessage(): string {
    const message = this.message?.itemLiked?.message;
    return typeof message === 'string' ? message : '';
  }
}
