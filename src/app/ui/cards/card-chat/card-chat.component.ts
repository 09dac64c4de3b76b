import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ChatListItem, NumberFormatStyle } from '../../../core/models';
import { DateTimeFormatServiceToken, TranslateServiceToken } from '../../../core/services/tokens';
import { BaseComponent } from '../../base/base.component';
import { chatExpiryLine } from './chat-expiry-line';

/** One conversation of the chats tab: photo, name, date, last message or typing, unread badge and expiry. */
@Component({
  selector: 'vl-card-chat',
  standalone: false,
  templateUrl: './card-chat.component.html',
  styleUrl: './card-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardChatComponent extends BaseComponent implements OnChanges {
  private readonly dateTime = inject(DateTimeFormatServiceToken);
  private readonly translate = inject(TranslateServiceToken);

  @Input({ required: true }) chat!: ChatListItem;
  @Input() isRtl: boolean | null = true;

  readonly integer = NumberFormatStyle.integer;
  /** Worked out when the row gets a record with another expiry; no timer moves it while the row shows. */
  expiryLine = '';

  constructor(store: Store) {
    super(store);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['chat'];
    if (!change) return;
    const before = (change.previousValue as ChatListItem | undefined)?.expiresDate;
    if (change.firstChange || before !== this.chat.expiresDate) {
      this.expiryLine = chatExpiryLine(this.chat.expiresDate, Date.now(), this.dateTime, this.translate);
    }
  }
}
