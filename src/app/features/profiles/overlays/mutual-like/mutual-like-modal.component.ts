import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { LottieAnimationAssets } from '../../../../platform/plugins/lottie/lottie-animation-assets';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { ChatsActions } from '../../../chats/store/chats/chats.actions';
import { mutualLikePhotoHeight } from './mutual-like-photo-size';
import { MutualLikeRequest } from './mutual-like-request';

/**
 * The match celebration: confetti once, the title, the photo of the person who liked back and the way into the chat
 * with them. The host copies the request's fields in before the panel loads.
 */
@Component({
  selector: 'vl-mutual-like-modal',
  standalone: false,
  templateUrl: './mutual-like-modal.component.html',
  styleUrl: './mutual-like-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MutualLikeModalComponent extends ModalBase implements MutualLikeRequest {
  @Input() friendCode = '';
  /** Already translated. */
  @Input() title = '';
  @Input() photoUrl = '';
  @Input() aspectRatio: number | string = 1;

  readonly confetti = LottieAnimationAssets.confetti;
  readonly photoWidth = 0.75 * inject(ScreenMetrics).widthDIPs;

  constructor(store: Store) {
    super(store);
  }

  get photoHeight(): number {
    return mutualLikePhotoHeight(this.photoWidth, this.aspectRatio);
  }

  /** Closes first, so the chat screen opens with no modal left above it. */
  goToChat(): void {
    this.close();
    this.store.dispatch(new ChatsActions.SelectConversationAction({ friendCode: this.friendCode }));
  }
}
