import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subject, filter, takeUntil, throttleTime } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { PermissionKind, ProfilePermissions } from '../../../../core/models';
import { UploadFileParams } from '../../../../core/services/contracts';
import { LogService } from '../../../../core/services/log/log.service';
import { ProfilePermissionsService } from '../../../../core/services/profile-gates/profile-permissions.service';
import {
  ConnectivityServiceToken,
  ImagePickerServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { AppPermissionsState } from '../../../../core/store/permissions/permissions.state';
import { photoPickFailurePopup } from '../../../../core/store/ui/photo-pick-failure-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { BaseComponent } from '../../../../ui/base/base.component';
import { UserState } from '../../../sign-in/store/user/user.state';
import { ChatsActions } from '../../store/chats/chats.actions';
import { dismissKeyboard } from './dismiss-keyboard';

/** At most one typing notice per this many milliseconds while the user types. */
export const TYPING_WINDOW_MS = 7000;
/** The tallest the message field grows, in device pixels. */
const FIELD_MAX_DEVICE_PIXELS = 360;

/**
 * What the user writes to the partner: the message field, the photo picked for sending (with the permission steps
 * before the picker opens) and the send button; typing tells the partner, at most once a window.
 */
@Component({
  selector: 'vl-chat-composer',
  standalone: false,
  templateUrl: './chat-composer.component.html',
  styleUrl: './chat-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComposerComponent extends BaseComponent {
  readonly friendCode = input('');
  /** The partner's permissions, which decide whether a photo may go to them. */
  readonly permissions = input<ProfilePermissions>();
  readonly isRtl = input(false);

  @ViewChild('messageField') messageField?: ElementRef<HTMLTextAreaElement>;

  readonly screen = inject(ScreenMetrics);
  private readonly connectivity = inject(ConnectivityServiceToken);
  private readonly imagePicker = inject(ImagePickerServiceToken);
  private readonly osPermissions = inject(PermissionsServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly profilePermissions = inject(ProfilePermissionsService);
  private readonly config = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly log = inject(LogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly messageText = signal('');
  readonly imagePreviews = signal<UploadFileParams[]>([]);
  /**
   * A guest's composer: on iOS the row prompts to register and the field is off; elsewhere the field prompts. The
   * row stays untouched there, since a disabled row would swallow the field's taps in a browser.
   */
  readonly guestInputRowAction = this.screen.isIOS ? this.roleAction.blockedWithPrompt : undefined;
  readonly guestFieldAction = this.screen.isIOS ? this.roleAction.disabled : this.roleAction.blockedWithPrompt;

  private readonly currentUser = toSignal(this.store.select(UserState.selectCurrent));
  private readonly isGuest = toSignal(this.isGuest$, { initialValue: false });
  private readonly typingEvents = new Subject<void>();

  constructor() {
    super(inject(Store));
    this.typingEvents
      .pipe(
        throttleTime(TYPING_WINDOW_MS, undefined, { leading: true, trailing: false }),
        filter(() => !this.isGuest()),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.sendTypingNotification());
  }

  /** Each keystroke: a typing event, and the field fits its text again. */
  updateIsTyping(text: string): void {
    this.messageText.set(text);
    this.typingEvents.next();
    this.fitFieldToText();
  }

  /** The picked photos go first, each as its own message, then the typed text. */
  sendMessage(): void {
    if (!this.connectivity.hasInternet()) {
      this.store.dispatch(new UIActions.UIShowNoInternetErrorPopupAction());
      return;
    }
    for (const image of this.imagePreviews()) this.sendImage(image);
    this.imagePreviews.set([]);
    const text = this.messageText().trim();
    if (text) {
      this.sendText(text);
      this.messageText.set('');
      this.fitFieldToText();
    }
  }

  onImagePreviewsChange(list: unknown[]): void {
    this.imagePreviews.set([...(list as UploadFileParams[])]);
  }

  async openImagePicker(): Promise<void> {
    dismissKeyboard(this.host.nativeElement.ownerDocument, this.log);
    const permissions = this.permissions();
    if (!permissions || !this.profilePermissions.checkPermission(permissions.sendPhoto, true)) return;
    const state = await this.osPermissions.checkHasPermission(PermissionKind.photo);
    if (
      state !== AppPermissionsState.AppPermissionStates.OS_DIALOG_ALLOWED &&
      state !== AppPermissionsState.PhotoPermissionStates.ALLOWED_LIMITED
    ) {
      this.store.dispatch(
        new AppPermissionsActions.RequestPhotoPermissionAction({
          onPermissionGranted: () => void this.openImagePicker(),
        }),
      );
      return;
    }
    this.store.dispatch(new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView: true }));
    try {
      const image = await this.imagePicker.openSingleImagePicker();
      this.store.dispatch(new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView: false }));
      if (image) this.imagePreviews.set([image]);
    } catch (error) {
      this.store.dispatch(new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView: false }));
      this.showPickerError(error);
    }
  }

  private sendTypingNotification(): void {
    const friendCode = this.friendCode();
    if (friendCode) this.store.dispatch(new ChatsActions.SendTypingAction({ otherFriendCode: friendCode }));
  }

  private sendText(content: string): void {
    if (!this.currentUser()) return;
    this.store.dispatch(
      new ChatsActions.SendMessageAction({
        message: {
          uuid: crypto.randomUUID(),
          otherFriendCode: this.friendCode(),
          content,
          createDate: new Date().toISOString(),
        },
      }),
    );
  }

  private sendImage(image: UploadFileParams): void {
    this.store.dispatch(
      new ChatsActions.SendImageAction({
        friendCode: this.friendCode(),
        images: image,
        message: '',
        uuid: crypto.randomUUID(),
      }),
    );
  }

  private showPickerError(error: unknown): void {
    const popup = photoPickFailurePopup(error, () => ({
      title: 'ERROR_MESSAGES.CHAT_PHOTOS_UPLOAD_MAX_SIZE_ERROR.TITLE',
      body: this.translate.translate('ERROR_MESSAGES.CHAT_PHOTOS_UPLOAD_MAX_SIZE_ERROR.MESSAGE', {
        maxPhotoSize: this.config.chatMaxImageUploadSize,
      }),
    }));
    if (popup) this.store.dispatch(popup);
  }

  /** The field grows with its text up to its limit; past it, the text scrolls inside the field. */
  private fitFieldToText(): void {
    const field = this.messageField?.nativeElement;
    if (!field) return;
    const limit = FIELD_MAX_DEVICE_PIXELS / (field.ownerDocument.defaultView?.devicePixelRatio || 1);
    field.style.maxHeight = `${limit}px`;
    field.style.height = 'auto';
    if (field.scrollHeight > 0) field.style.height = `${Math.min(field.scrollHeight, limit)}px`;
  }
}
