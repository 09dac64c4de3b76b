import { ChangeDetectionStrategy, Component, Inject, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslationService } from '../../../../core/services/contracts';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { ChatPopupPosition } from '../../models';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ReactionsRequest } from './reactions-request';

/** Offered when the translation names none. */
export const DEFAULT_REACTIONS = ['💓', '😁', '😘', '🤯', '😂', '😕'] as const;

/** A row of emoji over a pressed message of the partner; a tap reacts once and closes, a tap beside it only closes. */
@Component({
  selector: 'vl-reactions-popup',
  standalone: false,
  templateUrl: './reactions-popup.component.html',
  styleUrl: './reactions-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReactionsPopupComponent extends PopupBase implements ReactionsRequest {
  @Input() messageUUID = '';
  @Input() friendCode = '';
  @Input() position?: ChatPopupPosition;

  readonly reactions: readonly string[];

  private reacted = false;

  constructor(store: Store, @Inject(TranslateServiceToken) translate: TranslationService) {
    super(store);
    const offered = translate.translate('CHAT.REACTION_EMOJI_OPTIONS').split(' ').filter(Boolean);
    this.reactions = offered.length > 0 ? offered : DEFAULT_REACTIONS;
  }

  sendReaction(content: string): void {
    // The popup stays on screen while it slides out; a second tap there must not react again.
    if (this.reacted) return;
    this.reacted = true;
    this.store.dispatch(
      new ChatsActions.SendReactionAction({ otherFriendCode: this.friendCode, messageUUID: this.messageUUID, content }),
    );
    this.close();
  }
}
