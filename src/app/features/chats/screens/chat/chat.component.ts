import { chatMessageOptionsPopup } from '../../overlays/chat-message-options/chat-message-options-popup';
import { reactionsPopup } from '../../overlays/reactions/reactions-popup';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import {
  Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  takeUntil,
  throttleTime,
  timer,
} from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { ChatMessageType, PermissionKind, PhotoReceiveStatus } from '../../../../core/models';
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
import { lightboxPopup } from '../../../../ui/overlays/popups/lightbox/lightbox-popup';
import { photoPickFailurePopup } from '../../../../core/store/ui/photo-pick-failure-popup';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { LongPressEvent } from '../../../../ui/directives/long-press-recognizer';
import {
  ChatDisplayItem,
  ChatItemTemplateKey,
  ChatMessageItem,
  ChatMessageOption,
  ChatPopupPosition,
  ConversationStarterItem,
} from '../../models';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';
import { ChatBaseComponent } from './chat-base.component';
import { rowKey, sameRows } from './chat-display-list';
import { chatItemTemplateKey } from './chat-item-template-key';
import { failedMessageOptionsPosition, reactionsPosition } from './chat-popup-positions';
import { conversationStarters, keepEqualStarters } from './conversation-starters';
import { DisplayListBuilder } from './display-list-builder';
import { mapChangedTail } from './list-prefix';
import { listUpdateStep } from './list-update-step';
import { MessageListView } from './message-list-view';

/** At most one typing notice per this many milliseconds while the user types. */
export const TYPING_WINDOW_MS = 7000;
/** Android lays the screen out before the list fills; iOS is ready at once. */
export const DISPLAY_DELAY_MS = { android: 200, ios: 1 };
/** A positioned list shows after this long, so its first frame is not a jump. */
export const REVEAL_DELAY_MS = 300;
/** Between two attempts to scroll a list view that is not there yet. */
const SCROLL_RETRY_MS = 200;
/** The visibility check's tries after a jump to the last row. */
const REVEAL_TRIES = 5;
/** The tallest the message field grows, in device pixels. */
const FIELD_MAX_DEVICE_PIXELS = 360;

/** A first guess of a row's height by template, until the drawn row is measured. */
const ESTIMATED_HEIGHTS: Partial<Record<ChatItemTemplateKey, number>> = {
  'conversationStarter-photo': 320,
  'conversationStarter-text': 180,
  photo: 260,
  photoIncoming: 260,
  photoPending: 260,
  photoError: 260,
  acceptPhotoPrompt: 170,
  timebreak: 36,
  loadPreviousMessageButton: 44,
};
const ESTIMATED_MESSAGE_HEIGHT = 56;

/** One drawn row: the item, its template and where it stands in the list. */
export interface ChatRow {
  key: string;
  index: number;
  start: number;
  item: ChatDisplayItem;
  template: ChatItemTemplateKey | '';
}

/**
 * The conversation with one partner: the header, the messages (only the rows near the visible part are drawn),
 * the composer with its photo button, and the popups a long press opens. The list stays invisible until it has
 * been put on its last row.
 */
@Component({
  selector: 'vl-chat',
  standalone: false,
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatComponent extends ChatBaseComponent implements AfterViewInit, OnDestroy {
  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;
  @ViewChild('messageField') messageField?: ElementRef<HTMLTextAreaElement>;

  readonly screen = inject(ScreenMetrics);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly connectivity = inject(ConnectivityServiceToken);
  private readonly imagePicker = inject(ImagePickerServiceToken);
  private readonly osPermissions = inject(PermissionsServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly profilePermissions = inject(ProfilePermissionsService);
  private readonly config = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly log = inject(LogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  displayMessages: ChatDisplayItem[] = [];
  rows: ChatRow[] = [];
  totalSize = 0;
  imagePreviews: UploadFileParams[] = [];
  messageText = '';
  chatViewHeight = this.screen.heightDIPs;
  skipMessageScrollToBottom = false;
  messageCount = 0;
  listView?: MessageListView;
  /** 0 until the list has been positioned. */
  listOpacity = 1;
  isRtl = false;
  /**
   * A guest's composer: on iOS the row prompts to register and the field is off; elsewhere the field prompts. The
   * row stays untouched there, since a disabled row would swallow the field's taps in a browser.
   */
  readonly guestInputRowAction = this.screen.isIOS ? this.roleAction.blockedWithPrompt : undefined;
  readonly guestFieldAction = this.screen.isIOS ? this.roleAction.disabled : this.roleAction.blockedWithPrompt;

  private scrollTimer?: ReturnType<typeof setTimeout>;
  private visibilityTimer?: ReturnType<typeof setTimeout>;
  private refreshQueued = false;
  private starters: ConversationStarterItem[] = [];
  private readonly displayListBuilder = new DisplayListBuilder();
  /** The rows' keys and first height guesses, by index, worked out again only for rows that changed. */
  private rowKeys: string[] = [];
  private estimatedHeights: number[] = [];
  private readonly typingEvents = new Subject<void>();

  readonly displayIncomingPhotos$ = this.selectChatAdditionalInformation$.pipe(
    map((information) => information?.receivePhotoStatus === PhotoReceiveStatus.ALLOWED),
    distinctUntilChanged(),
  );

  readonly displayMessages$: Observable<ChatDisplayItem[]> = combineLatest([
    this.getStateCurrentMessageEntities$,
    this.selectItemLiked$,
    this.selectMyLike$,
    this.selectChatLikes$,
    this.selectChatInfo$,
    this.selectChatAdditionalInformation$,
  ]).pipe(
    map(([messages, receivedLike, myLike, match, chat, information]) => {
      this.starters = keepEqualStarters(this.starters, conversationStarters(chat, receivedLike, match, myLike));
      return this.displayListBuilder.build(this.starters, messages, information);
    }),
    distinctUntilChanged(sameRows),
  );

  readonly leftActionItem$: Observable<HeaderActionItem> = combineLatest([
    this.isRtl$,
    combineLatest([
      this.store.select(ChatsState.selectPrimaryInboxUnreadCount),
      this.store.select(ChatsState.selectTotalPrimaryInbox),
    ]).pipe(
      map(([unread, total]) => (total === 0 ? 0 : unread)),
      distinctUntilChanged(),
    ),
  ]).pipe(
    map(([isRtl, indicator]) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      indicator,
      callback: () => this.store.dispatch(new ChatsActions.ExitChatAction()),
    })),
  );

  readonly rightActionItem$: Observable<HeaderActionItem | null> = this.isGuest$.pipe(
    map((isGuest) =>
      isGuest
        ? null
        : { icon: this.icons.ellipsis, label: 'CHAT.A11Y.OPTIONS', callback: () => this._viewOptions(isGuest) },
    ),
  );

  constructor() {
    super();
    this.isRtl$.pipe(takeUntil(this.destroy$)).subscribe((isRtl) => (this.isRtl = isRtl));
    this.listenToKeyboardEvent();
    this.listenToTypingEvent();
    this.listenToMessagesEvent();
  }

  ngAfterViewInit(): void {
    const scroller = this.scroller?.nativeElement;
    if (!scroller) return;
    this.listView = new MessageListView(
      scroller,
      { width: this.screen.widthDIPs, height: this.chatViewHeight },
      (index) => this.estimateHeight(index),
      () => this.queueRefresh(),
    );
    this.listOpacity = 0;
    this.listView.setRows(this.rowKeys);
    this.refreshRows();
  }

  override ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    clearTimeout(this.visibilityTimer);
    this.listView?.destroy();
    super.ngOnDestroy();
  }

  templateSelectorFunction(item: ChatDisplayItem): ChatItemTemplateKey | '' {
    return chatItemTemplateKey(item);
  }

  /** The new display list replaces the drawn one, then the list goes to its last row or is shown as it is. */
  updateDisplayList(list: ChatDisplayItem[]): void {
    const previous = this.displayMessages;
    this.rowKeys = mapChangedTail(previous, this.rowKeys, list, rowKey);
    this.estimatedHeights = mapChangedTail(previous, this.estimatedHeights, list, estimatedHeightOf);
    this.displayMessages = list;
    this.listView?.setRows(this.rowKeys);
    this.refreshRows();
    const step = listUpdateStep(this.messageCount, list.length, this.skipMessageScrollToBottom);
    this.skipMessageScrollToBottom = false;
    this.messageCount = list.length;
    if (step.kind === 'scroll') this.scrollMessageToBottom(step.animated, step.retries);
    else if (step.kind === 'reveal') this.setMessageListToVisible(step.index);
  }

  scrollMessageToBottom(animated = false, retries = 0): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      try {
        const view = this.listView;
        if (!view) {
          if (retries > 0) {
            this.scrollTimer = setTimeout(() => this.scrollMessageToBottom(animated, retries - 1), SCROLL_RETRY_MS);
          }
          return;
        }
        const last = view.itemCount - 1;
        if (this.listOpacity === 0 && this.messageCount > 0) {
          if (last > 0) view.scrollToIndex(last, false);
          this.setMessageListToVisible(last, REVEAL_TRIES);
        } else if (last > 0) {
          view.scrollToIndex(last, animated);
        }
      } catch (error) {
        this.log.error('[chat] Error in scrollMessageToBottom', error);
      }
    }, 0);
  }

  setMessageListToVisible(index: number, tries = 0): void {
    const view = this.listView;
    if (!view) return;
    clearTimeout(this.visibilityTimer);
    this.visibilityTimer = setTimeout(() => {
      if (view.isItemVisible(index)) {
        this.visibilityTimer = setTimeout(() => this.showList(), REVEAL_DELAY_MS);
      } else if (tries > 0) {
        this.setMessageListToVisible(index, tries - 1);
      } else {
        this.showList();
      }
    }, 0);
  }

  /** Each keystroke: a typing event, and the field fits its text again. */
  updateIsTyping(text: string): void {
    this.messageText = text;
    this.typingEvents.next();
    this._updateTextViewHeight();
  }

  sendTypingNotification(): void {
    if (this.friendCode) this.store.dispatch(new ChatsActions.SendTypingAction({ otherFriendCode: this.friendCode }));
  }

  /** The picked photos go first, each as its own message, then the typed text. */
  sendMessage(): void {
    if (!this.connectivity.hasInternet()) {
      this.store.dispatch(new UIActions.UIShowNoInternetErrorPopupAction());
      return;
    }
    for (const image of this.imagePreviews) this.onSendImage(image);
    this.imagePreviews = [];
    const text = (this.messageText ?? '').trim();
    if (text) {
      this.onSendMessage(text);
      this.messageText = '';
      this._updateTextViewHeight();
    }
  }

  onImagePreviewsChange(list: unknown[]): void {
    this.imagePreviews = [...(list as UploadFileParams[])];
  }

  async openImagePicker(): Promise<void> {
    this.dismissKeyboard();
    if (!this.permissions || !this.profilePermissions.checkPermission(this.permissions.sendPhoto, true)) return;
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
      if (image) this.imagePreviews = [image];
    } catch (error) {
      this.store.dispatch(new AppActions.UpdateIsUsingOSViewAction({ isUsingOSView: false }));
      this.showPickerError(error);
    }
    this.changeDetector.markForCheck();
  }

  onMessageTap(item: ChatDisplayItem): void {
    if (item.messageType !== ChatMessageType.photo) return;
    const photo = item as ChatMessageItem;
    this.dismissKeyboard();
    const imageSrc = photo.cachedContent || photo.content;
    if (!imageSrc) return;
    this.store.dispatch(lightboxPopup({ imageSrc }));
  }

  /** The reactions over a partner's message; not for guests, and not when they would open above the screen. */
  onMessageLongPress(item: ChatDisplayItem, event: LongPressEvent): void {
    const message = item as ChatMessageItem;
    if (this.isGuest || !isIncomingMessage(message.incoming) || !event.view?.isConnected) return;
    const position = reactionsPosition(event.view.getBoundingClientRect().top, this.isRtl, this.screen);
    if (position) this._openReactions(message, position);
  }

  /** The menu over an own message that did not go out: resend it (a text or an emoji) or remove it. */
  onFailedMessageLongPress(item: ChatDisplayItem, event: LongPressEvent): void {
    const message = item as ChatMessageItem;
    if (!event.view?.isConnected) return;
    const listTop = this.scroller?.nativeElement.getBoundingClientRect().top ?? 0;
    const position = failedMessageOptionsPosition(
      event.view.getBoundingClientRect().top,
      listTop,
      this.isRtl,
      this.screen,
    );
    const remove: ChatMessageOption = {
      displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.REMOVE',
      onTap: () => this.store.dispatch(new ChatsActions.RemoveFailedMessageAction({ uuid: message.uuid })),
    };
    const resend: ChatMessageOption = {
      displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.RESEND',
      onTap: () =>
        this.store.dispatch(
          new ChatsActions.ResendFailedMessageAction({
            message: { ...message, createDate: isoTextOf(message.createDate) },
          }),
        ),
    };
    // A photo that failed has nothing to resend it from: the effects keep only the record.
    const options = message.messageType === ChatMessageType.photoError ? [remove] : [resend, remove];
    this._openMessageOptions(message, options, position);
  }

  loadPreviousChat(): void {
    this.skipMessageScrollToBottom = true;
    this.store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: this.friendCode }));
  }

  measureRow(element: HTMLElement | null): void {
    this.listView?.measure(element);
  }

  private _openReactions(message: ChatMessageItem, position: ChatPopupPosition): void {
    this.store.dispatch(reactionsPopup({ messageUUID: message.uuid, friendCode: this.friendCode, position }));
  }

  private _openMessageOptions(
    message: ChatMessageItem,
    options: ChatMessageOption[],
    position: ChatPopupPosition,
  ): void {
    this.store.dispatch(chatMessageOptionsPopup({ options, position }));
  }

  private _viewOptions(isGuest: boolean): void {
    if (isGuest || !this.friendCode) return;
    this.dismissKeyboard();
    this.store.dispatch(new ChatsActions.ViewChatOptionsAction({ friendCode: this.friendCode }));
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

  private dismissKeyboard(): void {
    try {
      const active = this.host.nativeElement.ownerDocument.activeElement;
      if (active instanceof HTMLElement) active.blur();
    } catch (error) {
      this.log.error('[chat] Error dismissing keyboard', error);
    }
  }

  /** The field grows with its text up to its limit; past it, the text scrolls inside the field. */
  private _updateTextViewHeight(): void {
    const field = this.messageField?.nativeElement;
    if (!field) return;
    const limit = FIELD_MAX_DEVICE_PIXELS / (field.ownerDocument.defaultView?.devicePixelRatio || 1);
    field.style.maxHeight = `${limit}px`;
    field.style.height = 'auto';
    if (field.scrollHeight > 0) field.style.height = `${Math.min(field.scrollHeight, limit)}px`;
  }

  /**
   * Browsers report no keyboard animation and lay the page out under the keyboard, as Android does: the screen
   * shrinks to the part above the keyboard, so the composer stays in sight, and every change goes to the last row.
   */
  private listenToKeyboardEvent(): void {
    combineLatest([this.screen.height$, this.keyboard.getKeyboardHeightIOS$()])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([screenHeight, keyboardHeight]) => {
        this.chatViewHeight = screenHeight - keyboardHeight;
        this.changeDetector.markForCheck();
      });
    this.keyboard
      .getKeyboardIsOpened$()
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.scrollMessageToBottom());
  }

  private listenToTypingEvent(): void {
    this.typingEvents
      .pipe(
        throttleTime(TYPING_WINDOW_MS, undefined, { leading: true, trailing: false }),
        filter(() => !this.isGuest),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.sendTypingNotification());
  }

  private listenToMessagesEvent(): void {
    timer(this.screen.isIOS ? DISPLAY_DELAY_MS.ios : DISPLAY_DELAY_MS.android)
      .pipe(
        switchMap(() => this.displayMessages$),
        takeUntil(this.destroy$),
      )
      .subscribe((list) => this.updateDisplayList(list));
  }

  private estimateHeight(index: number): number {
    return this.estimatedHeights[index] ?? ESTIMATED_MESSAGE_HEIGHT;
  }

  private showList(): void {
    this.visibilityTimer = undefined;
    this.listOpacity = 1;
    this.changeDetector.markForCheck();
  }

  /** The list view tells of every scroll and new measurement; the drawn rows follow once per turn. */
  private queueRefresh(): void {
    if (this.refreshQueued) return;
    this.refreshQueued = true;
    queueMicrotask(() => {
      this.refreshQueued = false;
      this.refreshRows();
    });
  }

  private refreshRows(): void {
    const view = this.listView;
    if (!view) return;
    this.rows = view.rows
      .filter((row) => row.index < this.displayMessages.length)
      .map((row) => {
        const item = this.displayMessages[row.index];
        return {
          key: row.key,
          index: row.index,
          start: row.start,
          item,
          template: this.templateSelectorFunction(item),
        };
      });
    this.totalSize = view.totalSize;
    this.changeDetector.markForCheck();
  }
}

function estimatedHeightOf(item: ChatDisplayItem): number {
  const template = chatItemTemplateKey(item);
  return (template && ESTIMATED_HEIGHTS[template]) || ESTIMATED_MESSAGE_HEIGHT;
}

function isoTextOf(date: Date | string | undefined): string {
  const time = date instanceof Date ? date.getTime() : typeof date === 'string' ? Date.parse(date) : NaN;
  return new Date(Number.isNaN(time) ? Date.now() : time).toISOString();
}
