/*
 * Shows sample conversation pieces with fixed data and lets the popups over a message be opened
 * from them. The samples are ready at construction, except for the locally stored pictures, which
 * are written once the media services have loaded and then put into signals. Opening a popup means
 * dispatching an action placed by the measured position of a sample message. What comes back,
 * either a reaction action on the store or an option's callback, is appended to a signal that
 * serves as a visible log.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, ViewChild, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { chatMessageOptionsPopup } from '../chats/overlays/chat-message-options/chat-message-options-popup';
import { reactionsPopup } from '../chats/overlays/reactions/reactions-popup';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ChatMessageType } from '../../core/models';
import { AppState } from '../../core/store/app/app.state';
import { LazyMediaServices } from '../../platform/media/lazy-media-services';
import { PreparedFileStore } from '../../platform/media/prepared-file-store';
import { ChatFriendUserInfo, ChatMessageItem, ConversationStarterItem } from '../chats/models';
import { ChatsActions, ChatsActionTypes } from '../chats/store/chats/chats.actions';

type DevChatTheme = 'mirevo' | 'veduder';

/** A partner of nobody: the page's reactions go nowhere that matters. */
const PAGE_FRIEND_CODE = 'DEVCHAT0';
/**
 * Positions select the file: DEMO_PHOTO(2) is /images/VLDEMO01/2.svg.
 */
const DEMO_PHOTO = (position: number) => `/images/VLDEMO01/${position}.svg`;

/**
 * The colour is written into the fill attribute as it is, so it must be a valid SVG colour such as
 * #1b75ba.
 */
function squareSvg(colour: string): Blob {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250"><rect width="250" height="250" fill="${colour}"/><circle cx="125" cy="110" r="45" fill="#fff" fill-opacity="0.7"/></svg>`;
  // The type matters: browsers do not show a blob as an SVG image without it.
  return new Blob([svg], { type: 'image/svg+xml' });
}

/**
 * One fixed date for every sample, so the page looks the same on any day. The uuid must be unique
 * on the page, because cached photos are looked up by it.
 */
function message(uuid: string, messageType: ChatMessageType, incoming: boolean, content: string): ChatMessageItem {
  return { uuid, messageType, incoming, content, createDate: '2026-12-31T12:00:00.000Z' };
}

/**
 * Every view piece of a conversation (each message form, both starters, the header, the picked-photo strip) and
 * the two popups over a pressed message, on the app's own services, under the theme of "?theme=".
 */
@Component({
  selector: 'vl-dev-chat',
  standalone: false,
  templateUrl: './dev-chat.component.html',
  styleUrl: './dev-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevChatComponent implements OnDestroy {
  /**
   * Reading ElementRef gives the DOM element even where the template reference sits on a
   * component. Undefined until the view exists, hence the fallbacks where it is measured.
   */
  @ViewChild('incomingText', { read: ElementRef }) incomingText?: ElementRef<HTMLElement>;
  @ViewChild('failedText', { read: ElementRef }) failedText?: ElementRef<HTMLElement>;

  readonly theme: DevChatTheme;
  /**
   * Uses the constructor's store property in a field initialiser. This relies on TypeScript
   * assigning parameter properties first, which it does not do with useDefineForClassFields on.
   */
  readonly isRtl$ = this.store.select(AppState.selectIsRtl);

  readonly text = {
    own: { ...message('t1', ChatMessageType.text, false, 'See you at eight?'), reaction: '👍' },
    incoming: { ...message('t2', ChatMessageType.text, true, 'Sounds good! Where shall we meet?'), reaction: '😍' },
    pending: message('t3', ChatMessageType.textPending, false, 'On my way'),
    failed: message('t4', ChatMessageType.textError, false, 'This one did not go out'),
  };
  readonly emoji = {
    own: { ...message('e1', ChatMessageType.emoji, false, '😂'), reaction: '❤️' },
    incoming: message('e2', ChatMessageType.emoji, true, '🥳'),
    pending: message('e3', ChatMessageType.emojiPending, false, '👋'),
    failed: message('e4', ChatMessageType.emojiError, false, '🙈'),
  };
  /**
   * A signal, unlike the text and emoji samples, because the pending photo gets its cachedContent
   * later. Until then that is an empty string.
   */
  readonly photo = signal({
    own: { ...message('p1', ChatMessageType.photo, false, DEMO_PHOTO(1)), reaction: '😘' },
    incoming: message('p2', ChatMessageType.photo, true, DEMO_PHOTO(2)),
    pending: { ...message('p3', ChatMessageType.photoPending, false, ''), cachedContent: '' },
    failed: message('p4', ChatMessageType.photoError, false, ''),
  });
  /**
   * Keyed by message uuid, so the p1 entry set in the constructor belongs to the own photo above.
   */
  readonly cachedPhotos = signal<Record<string, string>>({});
  displayIncomingPhotos = true;

  /**
   * One starter of each kind and each direction: a liked text answer from the partner with a
   * message, and a liked photo from the user with an empty one.
   */
  readonly starters: ConversationStarterItem[] = [
    {
      messageType: 'conversationStarter-text',
      isFromMe: false,
      likeType: 'text',
      itemLiked: {
        likeType: 'text',
        translationKey: 'questions.PROFILE_QUESTION_LONGFORM_PERFECT_DAY',
        response: 'Coffee by the sea, then a long walk.',
        message: 'Same here! Which beach?',
      },
    },
    {
      messageType: 'conversationStarter-photo',
      isFromMe: true,
      likeType: 'photo',
      itemLiked: { likeType: 'photo', photo: { url: DEMO_PHOTO(3) }, message: '' },
    },
  ];

  readonly online: ChatFriendUserInfo = {
    name: 'Alexandrina Rosalind',
    thumbnailPhotoUrl: DEMO_PHOTO(1),
    onlineNow: true,
  };
  /**
   * Copies online, so it has to be declared after it; the two differ in isTyping alone.
   */
  readonly typing: ChatFriendUserInfo = { ...this.online, isTyping: true };

  readonly picked = signal<{ filename: string }[]>([]);
  /** What the page's own controls report, through their template events. */
  readonly readouts = { prompt: '', headerTaps: 0, strip: '' };
  /** What arrives from outside the template (the store's actions, a popup's callback). */
  readonly reactions = signal<string[]>([]);
  /**
   * Holds the names of tapped options in the order of the taps, repeats included.
   */
  readonly options = signal<string[]>([]);

  private readonly subscription: Subscription;

  constructor(
    route: ActivatedRoute,
    private readonly store: Store,
    actions: Actions,
    media: LazyMediaServices,
  ) {
    // Read once from the snapshot: a later change of the query does not switch the theme of a
    // living page. A missing or unknown value gives mirevo.
    this.theme = route.snapshot.queryParamMap.get('theme') === 'veduder' ? 'veduder' : 'mirevo';
    // Listens to the app-wide action stream, so it logs any SendReaction dispatched while the page
    // lives, whatever conversation it is for. A new array is made each time because a signal
    // ignores an update that returns the same reference.
    this.subscription = actions
      .pipe(ofType<ChatsActions.SendReactionAction>(ChatsActionTypes.SendReaction))
      .subscribe(({ payload }) => this.reactions.update((reactions) => [...reactions, payload.content]));
    // Runs after construction, so the first render has no cached photo and an empty strip. Signals
    // are what make this OnPush view refresh when the files arrive.
    media.get(PreparedFileStore).then((files) => {
      const own = files.write('dev-chat-own.svg', squareSvg('#1b75ba'));
      const pending = files.write('dev-chat-pending.svg', squareSvg('#fd9803'));
      this.cachedPhotos.set({ p1: own });
      // Copies both levels, so the other three samples stay and the pending one keeps its uuid and
      // type.
      this.photo.update((photo) => ({ ...photo, pending: { ...photo.pending, cachedContent: pending } }));
      this.picked.set([{ filename: own }, { filename: pending }]);
    });
  }

  ngOnDestroy(): void {
    // The action stream outlives the page; without this, each visit would leave another listener
    // behind.
    this.subscription.unsubscribe();
  }

  openReactions(isRtl: boolean): void {
    // Measured from the top of the viewport at the moment of opening. With the message at 400 the
    // popup's y is 325; with no element the top counts as 0 and y is -75.
    const top = this.incomingText?.nativeElement.getBoundingClientRect().top ?? 0;
    this.store.dispatch(
      reactionsPopup({
        messageUUID: this.text.incoming.uuid,
        friendCode: PAGE_FRIEND_CODE,
        position: { y: top - 75, horizontalAlignment: isRtl ? 'right' : 'left' },
      }),
    );
  }

  openOptions(isRtl: boolean): void {
    // Same measure as in openReactions with a larger offset: a message at 400 gives 295. The
    // alignment is mirrored against that method, since this sample is outgoing and the other
    // incoming.
    const top = this.failedText?.nativeElement.getBoundingClientRect().top ?? 0;
    // Makes a callback for each option that does no more than log its name, so choosing resend
    // here sends nothing and remove leaves the sample in place.
    const chosen = (name: string) => () => this.options.update((options) => [...options, name]);
    this.store.dispatch(
      chatMessageOptionsPopup({
        options: [
          { displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.RESEND', onTap: chosen('resend') },
          { displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.REMOVE', onTap: chosen('remove') },
        ],
        position: { y: top - 105, horizontalAlignment: isRtl ? 'left' : 'right' },
      }),
    );
  }

  onStripChange(list: unknown[]): void {
    // Reports the length alone, for example "1 left" after one of two pictures is removed; picked
    // itself is not updated here.
    this.readouts.strip = `${list.length} left`;
  }
}
