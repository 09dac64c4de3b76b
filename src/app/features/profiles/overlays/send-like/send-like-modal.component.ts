import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ProfilePermission, ProfilePermissionAction, SubscriptionPromptSource } from '../../../../core/models';
import { ConnectivityServiceToken } from '../../../../core/services/tokens';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { followHeightAboveKeyboard } from '../../../../ui/overlays/bases/height-above-keyboard';
import { ModalBase } from '../../../../ui/overlays/bases/modal-base';
import { graphemePrefix } from '../../../../ui/pipes/grapheme-prefix';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { LikeRequest } from '../../store/profile/like-request';
import { ProfileActions } from '../../store/profile/profile.actions';
import { SEND_LIKE_PHOTO_TYPE, SendLikeRequest } from './send-like-request';

/** The longest message a like may carry. */
export const LIKE_MESSAGE_MAX_LENGTH = 150;
/** Photos narrower than this (width / height) are drawn at it, so a tall photo leaves room for the message. */
const NARROWEST_DRAWN_RATIO = 0.7;
/** The share of the screen's width the liked photo takes. */
const PHOTO_WIDTH_SHARE = 0.75;

/** The plans the prompt offers when the user taps the message field of a like that may carry none. */
const MESSAGE_SUBSCRIPTION_OPTIONS = [
  SubscriptionPromptSource.viewLike,
  SubscriptionPromptSource.sendLike,
  SubscriptionPromptSource.includeMessageInLike,
];

/**
 * Confirms the like of one photo or one answer of another user, with a message where the like permission allows
 * one. It sends the like through the profile slice and closes at once, without waiting for the answer.
 */
@Component({
  selector: 'vl-send-like-modal',
  standalone: false,
  templateUrl: './send-like-modal.component.html',
  styleUrl: './send-like-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendLikeModalComponent extends ModalBase implements SendLikeRequest, OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly connectivity = inject(ConnectivityServiceToken);
  private readonly screen = inject(ScreenMetrics);

  @Input() friendCode = '';
  @Input() type = '';
  @Input() content = '';
  @Input() translationKey?: string;
  @Input() title?: string;
  @Input() permissions?: ProfilePermission;
  @Input() aspectRatio = 1;
  @Input() nextProfileOnLike = false;

  likeMessage = '';
  readonly maxLength = LIKE_MESSAGE_MAX_LENGTH;
  containerHeight = this.screen.heightDIPs;
  readonly photoWidth = this.screen.widthDIPs * PHOTO_WIDTH_SHARE;
  readonly keyboardOpen$: Observable<boolean> = this.keyboard.getKeyboardIsOpened$();
  /** A like goes out once, however often the button is tapped before the modal has gone. */
  private sent = false;

  constructor(store: Store) {
    super(store);
  }

  ngOnInit(): void {
    // The column ends above the keyboard, so the message field and the button stay in view while typing.
    followHeightAboveKeyboard({ keyboard: this.keyboard, screen: this.screen }, this.destroy$, (height) => {
      this.containerHeight = height;
      this.changes.markForCheck();
    });
  }

  get isPhoto(): boolean {
    return this.type === SEND_LIKE_PHOTO_TYPE;
  }

  get photoHeight(): number {
    const ratio = Number(this.aspectRatio) > 0 ? Number(this.aspectRatio) : 1;
    return this.photoWidth / Math.max(ratio, NARROWEST_DRAWN_RATIO);
  }

  /** Only a like the server allows a message with has an editable field. */
  get messageAllowed(): boolean {
    return this.permissions?.action === ProfilePermissionAction.allowed;
  }

  onTextfieldTap(): void {
    if (this.permissions?.action !== ProfilePermissionAction.allowedNoMessage) return;
    this.store.dispatch(
      new UserActions.OpenSubscriptionPrompt({
        visibleOptions: [...MESSAGE_SUBSCRIPTION_OPTIONS],
        source: SubscriptionPromptSource.includeMessageInLike,
      }),
    );
  }

  sendLike(): void {
    if (this.sent) return;
    if (!this.connectivity.hasInternet()) {
      this.store.dispatch(new UIActions.UIShowNoInternetErrorPopupAction());
      return;
    }
    this.sent = true;
    const like = this.likeRequest();
    this.store.dispatch(
      this.isPhoto ? new ProfileActions.LikePhotoAction({ like }) : new ProfileActions.LikeAnswerAction({ like }),
    );
    this.close();
  }

  /**
   * The field refuses a character past the limit; a longer text set otherwise (a paste the browser let through)
   * is cut between whole characters. Only a message with more than spaces goes with the like.
   */
  private likeRequest(): LikeRequest {
    const message = graphemePrefix(this.likeMessage, this.maxLength).trim();
    const common = {
      friendCode: this.friendCode,
      ...(message && { message }),
      nextProfile: this.nextProfileOnLike,
      updateProfileAction: true,
    };
    return this.isPhoto
      ? { ...common, photoUrl: this.content }
      : { ...common, dataItemtype: this.type, translationKey: this.translationKey };
  }
}
