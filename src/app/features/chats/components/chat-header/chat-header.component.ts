import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { BaseComponent } from '../../../../ui/base/base.component';
import { graphemePrefix } from '../../../../ui/pipes/grapheme-prefix';
import { ChatFriendUserInfo } from '../../models';

/** A name of this many characters or more is cut there and marked with "...". */
const NAME_LIMIT = 16;

/** Who the user is talking to: photo, name, and "active now" or the typing notice. A guest's tap prompts to register. */
@Component({
  selector: 'vl-chat-header',
  standalone: false,
  templateUrl: './chat-header.component.html',
  styleUrl: './chat-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatHeaderComponent extends BaseComponent {
  @Input() profile?: ChatFriendUserInfo | null;
  @Input() isRtl = false;
  @Output() readonly chatHeaderTap = new EventEmitter<void>();

  get name(): string {
    const name = this.profile?.name ?? '';
    return name.length >= NAME_LIMIT ? `${graphemePrefix(name, NAME_LIMIT)}...` : name;
  }
}
