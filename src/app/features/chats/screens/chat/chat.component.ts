/*
 * Joins the streams of the chat state to the screen of one conversation and turns taps, long
 * presses and header buttons into dispatched actions. Store data is folded into one list of
 * display rows, which goes to the rows controller after a short delay. Popups are opened by
 * dispatching too, once their position has been worked out from the pressed view. The constructor
 * starts the subscriptions, which end with destroy$, and the list is attached to its scroll
 * element once the view exists.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, map, switchMap, takeUntil, timer } from 'rxjs';
import { ChatMessageType, PhotoReceiveStatus } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { LongPressEvent } from '../../../../ui/directives/long-press-recognizer';
import { lightboxPopup } from '../../../../ui/overlays/popups/lightbox/lightbox-popup';
import {
  ChatDisplayItem,
  ChatMessageItem,
  ChatMessageOption,
  ChatPopupPosition,
  ConversationStarterItem,
} from '../../models';
import { chatMessageOptionsPopup } from '../../overlays/chat-message-options/chat-message-options-popup';
import { reactionsPopup } from '../../overlays/reactions/reactions-popup';
import { isIncomingMessage } from '../../services/chat-message/is-incoming-message';
import { ChatsActions } from '../../store/chats/chats.actions';
import { ChatsState } from '../../store/chats/chats.state';
import { ChatBaseComponent } from './chat-base.component';
import { sameRows } from './chat-display-list';
import { failedMessageOptionsPosition, reactionsPosition } from './chat-popup-positions';
import { ChatRowsController } from './chat-rows-controller';
import { conversationStarters, keepEqualStarters } from './conversation-starters';
import { dismissKeyboard } from './dismiss-keyboard';
import { DisplayListBuilder } from './display-list-builder';

/** Android lays the screen out before the list fills; iOS is ready at once. */
export const DISPLAY_DELAY_MS = { android: 200, ios: 1 };

/**
 * The conversation with one partner, joining its pieces: the header, the messages (their rows kept by the rows
 * controller), the composer, the popups a tap or long press on a message opens, and the screen's height above the
 * keyboard.
 */
@Component({
  selector: 'vl-chat',
  standalone: false,
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ChatRowsController],
})
export class ChatComponent extends ChatBaseComponent implements AfterViewInit {
  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;

  readonly list = inject(ChatRowsController);
  private readonly screen = inject(ScreenMetrics);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly log = inject(LogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly chatViewHeight = signal(this.screen.heightDIPs);
  /**
   * The press handlers need the direction at the moment of the press, so the stream is also held
   * as a signal; until it emits, left to right is assumed.
   */
  readonly isRtl = toSignal(this.isRtl$, { initialValue: false });

  private starters: ConversationStarterItem[] = [];
  private readonly displayListBuilder = new DisplayListBuilder();

  readonly displayIncomingPhotos$ = this.selectChatAdditionalInformation$.pipe(
    map((information) => information?.receivePhotoStatus === PhotoReceiveStatus.ALLOWED),
    distinctUntilChanged(),
  );

  /**
   * Nothing comes out until all six sources have emitted once; after that, an emission of any one
   * of them runs the map again.
   */
  readonly displayMessages$: Observable<ChatDisplayItem[]> = combineLatest([
    this.getStateCurrentMessageEntities$,
    this.selectItemLiked$,
    this.selectMyLike$,
    this.selectChatLikes$,
    this.selectChatInfo$,
    this.selectChatAdditionalInformation$,
  ]).pipe(
    map(([messages, receivedLike, myLike, match, chat, information]) => {
      // conversationStarters makes new objects on each call, while the builder compares by
      // identity. Without keeping the equal ones, a conversation with starters would be built from
      // scratch on each emission; with them, a fourth message after three unchanged ones is the
      // only one examined.
      this.starters = keepEqualStarters(this.starters, conversationStarters(chat, receivedLike, match, myLike));
      return this.displayListBuilder.build(this.starters, messages, information);
    }),
    distinctUntilChanged(sameRows),
  );

  /**
   * A total of 0 forces the indicator to 0, so unread 3 with total 0 shows 0. The inner
   * distinctUntilChanged keeps a repeated count from making a new header item.
   */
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

  /**
   * Both calls must follow super(), because the injected fields and streams they read are set only
   * then.
   */
  constructor() {
    super();
    this.listenToKeyboardEvent();
    this.listenToMessagesEvent();
  }

  /**
   * The scroll element is not available in the constructor, so attaching waits for this hook. The
   * height passed is the one current at this moment.
   */
  ngAfterViewInit(): void {
    const scroller = this.scroller?.nativeElement;
    if (scroller) this.list.attach(scroller, { width: this.screen.widthDIPs, height: this.chatViewHeight() });
  }

  onMessageTap(item: ChatDisplayItem): void {
    if (item.messageType !== ChatMessageType.photo) return;
    const photo = item as ChatMessageItem;
    this.dismissKeyboard();
    // An empty cached path falls through to the content; with neither, the keyboard is still
    // dismissed but no lightbox opens.
    const imageSrc = photo.cachedContent || photo.content;
    if (!imageSrc) return;
    this.store.dispatch(lightboxPopup({ imageSrc }));
  }

  /** The reactions over a partner's message; not for guests, and not when they would open above the screen. */
  onMessageLongPress(item: ChatDisplayItem, event: LongPressEvent): void {
    const message = item as ChatMessageItem;
    // The flag goes through isIncomingMessage because it can be text as well as a boolean. A view
    // already taken out of the document would report a rectangle of zeros and misplace the popup,
    // so such a press is dropped.
    if (this.isGuest || !isIncomingMessage(message.incoming) || !event.view?.isConnected) return;
    const position = reactionsPosition(event.view.getBoundingClientRect().top, this.isRtl(), this.screen);
    if (position) this._openReactions(message, position);
  }

  /** The menu over an own message that did not go out: resend it (a text or an emoji) or remove it. */
  onFailedMessageLongPress(item: ChatDisplayItem, event: LongPressEvent): void {
    const message = item as ChatMessageItem;
    if (!event.view?.isConnected) return;
    // The list's top is passed along so that the menu can be kept within the list; without a
    // scroller, 0 stands for the top of the viewport.
    const listTop = this.scroller?.nativeElement.getBoundingClientRect().top ?? 0;
    const position = failedMessageOptionsPosition(
      event.view.getBoundingClientRect().top,
      listTop,
      this.isRtl(),
      this.screen,
    );
    const remove: ChatMessageOption = {
      displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.REMOVE',
      onTap: () => this.store.dispatch(new ChatsActions.RemoveFailedMessageAction({ uuid: message.uuid })),
    };
    const resend: ChatMessageOption = {
      displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.RESEND',
      // Sends a copy whose createDate is ISO text, leaving the pressed message itself as it was.
      onTap: () =>
        this.store.dispatch(
          new ChatsActions.ResendFailedMessageAction({
            message: { ...message, createDate: isoTextOf(message.createDate) },
          }),
        ),
    };
    // A photo that failed has nothing to resend it from: the effects keep only the record.
    const options = message.messageType === ChatMessageType.photoError ? [remove] : [resend, remove];
    this._openMessageOptions(options, position);
  }

  loadPreviousChat(): void {
    // Must come before the dispatch, so that the request is marked before any answer can update
    // the list. Otherwise 30 older rows on top of 20 would count as a large growth, and the list
    // would jump to its last row.
    this.list.keepPositionOnNextUpdate();
    this.store.dispatch(new ChatsActions.LoadPreviousMessageHistoryAction({ friendCode: this.friendCode }));
  }

  private _openReactions(message: ChatMessageItem, position: ChatPopupPosition): void {
    this.store.dispatch(reactionsPopup({ messageUUID: message.uuid, friendCode: this.friendCode, position }));
  }

  private _openMessageOptions(options: ChatMessageOption[], position: ChatPopupPosition): void {
    this.store.dispatch(chatMessageOptionsPopup({ options, position }));
  }

  private _viewOptions(isGuest: boolean): void {
    // Guests get no options button, yet the check is repeated here, along with one for an empty
    // friend code.
    if (isGuest || !this.friendCode) return;
    this.dismissKeyboard();
    this.store.dispatch(new ChatsActions.ViewChatOptionsAction({ friendCode: this.friendCode }));
  }

  /**
   * Uses the document that holds this component. Errors are caught and logged inside the helper,
   * so the action that follows a dismissal is still dispatched.
   */
  private dismissKeyboard(): void {
    dismissKeyboard(this.host.nativeElement.ownerDocument, this.log);
  }

  /**
   * Browsers report no keyboard animation and lay the page out under the keyboard, as Android does: the screen
   * shrinks to the part above the keyboard, so the composer stays in sight, and every change goes to the last row.
   */
  private listenToKeyboardEvent(): void {
    // Waits for both values and then follows either one: a screen of 800 with a keyboard of 300
    // leaves 500, and closing the keyboard gives back 800.
    combineLatest([this.screen.height$, this.keyboard.getKeyboardHeightIOS$()])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([screenHeight, keyboardHeight]) => this.chatViewHeight.set(screenHeight - keyboardHeight));
    // The emitted value is ignored on purpose, because opening and closing both go to the last
    // row.
    this.keyboard
      .getKeyboardIsOpened$()
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.list.scrollToBottom());
  }

  private listenToMessagesEvent(): void {
    // takeUntil stands after switchMap so that it ends the inner stream as well as the timer.
    // Placed before it, it would stop only the timer, and rows would still arrive after the
    // destroy.
    timer(this.screen.isIOS ? DISPLAY_DELAY_MS.ios : DISPLAY_DELAY_MS.android)
      .pipe(
        switchMap(() => this.displayMessages$),
        takeUntil(this.destroy$),
      )
      .subscribe((list) => this.list.update(list));
  }
}

/**
 * Accepts a Date, a date text or nothing. A missing or unreadable date becomes the current time,
 * since toISOString throws on an invalid one; '2026-12-31T10:00:00.000Z' comes back unchanged.
 */
function isoTextOf(date: Date | string | undefined): string {
  const time = date instanceof Date ? date.getTime() : typeof date === 'string' ? Date.parse(date) : NaN;
  // Tests for NaN rather than for a falsy value, so time 0 still counts as a valid date.
  return new Date(Number.isNaN(time) ? Date.now() : time).toISOString();
}
