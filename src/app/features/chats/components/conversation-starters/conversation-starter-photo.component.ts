import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ConversationStarterBase } from './conversation-starter-base';

/** A liked photo: the photo, who liked whom, and the like's message. */
@Component({
  selector: 'vl-conversation-starter-photo',
  standalone: false,
  templateUrl: './conversation-starter-photo.component.html',
  styleUrl: './conversation-starters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationStarterPhotoComponent extends ConversationStarterBase {
  get photoUrl(): string {
    return this.message?.itemLiked?.photo?.url ?? '';
  }
}
