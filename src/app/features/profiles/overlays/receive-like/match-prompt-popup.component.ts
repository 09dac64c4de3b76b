import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { isIOS } from '../../../../core/utils/platform-tests';
import { LikedItem, ProfilePermission, ProfilePermissionAction } from '../../../../core/models';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { followHeightAboveKeyboard } from '../../../../ui/overlays/bases/height-above-keyboard';
import { PopupBase } from '../../../../ui/overlays/bases/popup-base';
import { graphemePrefix } from '../../../../ui/pipes/grapheme-prefix';
import { LikeRespondActions } from '../../store/like-respond/like-respond.actions';
import { MatchPromptRequest } from './match-prompt-request';
import { LIKE_MESSAGE_MAX_LENGTH } from '../send-like/send-like-modal.component';

/**
 * Liking back someone who liked the user: who they are, what they liked with their message, a message of the
 * user's own where the like's permission allows one, and MATCH or CANCEL. MATCH closes the popup before the like
 * back is sent, and sends it once however often it is tapped while the popup slides away.
 */
@Component({
  selector: 'vl-match-prompt-popup',
  standalone: false,
  templateUrl: './match-prompt-popup.component.html',
  styleUrl: './match-prompt-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchPromptPopupComponent extends PopupBase implements MatchPromptRequest, OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly screen = inject(ScreenMetrics);

  @Input() friendCode = '';
  @Input() title = '';
  @Input() photoUrl = '';
  @Input() itemLiked?: LikedItem;
  @Input() permissions?: ProfilePermission;

  message = '';
  readonly maxLength = LIKE_MESSAGE_MAX_LENGTH;
  containerHeight = this.screen.heightDIPs;
  /** The field's text is right aligned in right to left on iOS only, as the platform's own fields are. */
  readonly onIOS = isIOS();

  private matched = false;

  constructor(store: Store) {
    super(store);
  }

  ngOnInit(): void {
    followHeightAboveKeyboard({ keyboard: this.keyboard, screen: this.screen }, this.destroy$, (height) => {
      this.containerHeight = height;
      this.changes.markForCheck();
    });
  }

  /** Only a like that may carry a message offers the field. */
  get messageAllowed(): boolean {
    return this.permissions?.action === ProfilePermissionAction.allowed;
  }

  get isPhotoLike(): boolean {
    return this.itemLiked?.likeType === 'photo';
  }

  get likedPhotoUrl(): string {
    const photo = this.itemLiked?.photo as { photoUrl?: string; url?: string } | undefined;
    return photo?.photoUrl || photo?.url || '';
  }

  /** The message goes as typed, spaces and all; the field refuses more than the limit, a paste is cut to it. */
  match(): void {
    if (this.matched) return;
    this.matched = true;
    this.close();
    const message = this.messageAllowed ? graphemePrefix(this.message, this.maxLength) : '';
    this.store.dispatch(
      new LikeRespondActions.MatchLikeAction({ friendCode: this.friendCode, ...(message ? { message } : {}) }),
    );
  }
}
