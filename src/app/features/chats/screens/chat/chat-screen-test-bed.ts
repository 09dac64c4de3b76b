/*
 * Sets up the conversation screen for its specs without a server, a device or real time. A scene,
 * a short description of what is known about the conversation, is expanded into a full root state
 * for a mock store, and the screen is created on top of it with fake services. A spec then opens
 * the screen, changes the scene and lets time pass, and reads the drawn view, the recorded actions
 * or the fakes. The store runs no reducers, so a dispatched action is recorded but changes
 * nothing; the state moves just when a new scene is set.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, of } from 'rxjs';
import { vi } from 'vitest';
import { ENVIRONMENT_CONFIGURATION_TOKEN, defaultEnvironment } from '../../../../core/config';
import { DEBUG_HOOKS_ENABLED } from '../../../../core/debug/debug-hooks.service';
import {
  ChatListItem,
  ChatMessageType,
  LikeItem,
  MyLikeItem,
  PeerProfile,
  ProfilePermissionAction,
} from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { ProfilePermissionsService } from '../../../../core/services/profile-gates/profile-permissions.service';
import { AuthService } from '../../../../core/services/storage/auth.service';
import {
  ConnectivityServiceToken,
  ImageCacheServiceToken,
  ImagePickerServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../../../core/services/tokens';
import { RootState } from '../../../../core/store/root/root-state';
import { FakeConnectivityService } from '../../../../platform/connectivity/fake-connectivity.service';
import { FakeScreenMetrics } from '../../../../platform/device/fake-screen-metrics';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { FormattingProviders } from '../../../../platform/formatting/formatting.providers';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { FakeImageCacheService } from '../../../../platform/image-cache/fake-image-cache.service';
import { FakeKeyboardService } from '../../../../platform/keyboard/fake-keyboard.service';
import { NSKeyboardService } from '../../../../platform/keyboard/ns-keyboard.service';
import { FakeImagePickerService } from '../../../../platform/media/fake-image-picker.service';
import { LazyMediaServices } from '../../../../platform/media/lazy-media-services';
import { PreparedFileStore } from '../../../../platform/media/prepared-file-store';
import { FakePermissionsService } from '../../../../platform/permissions/fake-permissions.service';
import { FakeResizeObserver } from '../../../../ui/testing/resize-observer.fake';
import { initialRoot } from '../../../../core/store/shared/testing/initial-root';
import { ProfileState } from '../../../profiles/store/profile/profile.state';
import { ChatAdditionalInformation, ChatMessageItem } from '../../models';
import { ChatsState } from '../../store/chats/chats.state';
import { ChatComposerComponent } from './chat-composer.component';
import { REVEAL_DELAY_MS } from './chat-rows-controller';
import { ChatComponent, DISPLAY_DELAY_MS } from './chat.component';
import { ChatScreenModule } from './chat-screen.module';

/**
 * The route, the default profile and the key of a received like share this code. Other entries of
 * a scene bring their own ids, so they have to be made for this code to belong to the open
 * conversation.
 */
export const FRIEND = 'PARTNER1';

/** What the slices hold about the open conversation. */
export interface ChatScene {
  messages?: ChatMessageItem[];
  chat?: ChatListItem;
  /**
   * Goes to the separate likes slice, filed under `FRIEND` whatever code the like itself carries;
   * `match` and `myLike` go to the chats slice.
   */
  receivedLike?: LikeItem;
  match?: LikeItem;
  myLike?: MyLikeItem;
  information?: ChatAdditionalInformation;
  /**
   * Replaces the default profile completely, so a scene that sets it must also give the permission
   * to send photos if the spec needs it.
   */
  profile?: PeerProfile;
  guest?: boolean;
  /**
   * No current user, yet not marked as a guest; `guest` gives no current user and sets the mark as
   * well.
   */
  noUser?: boolean;
}

/**
 * Starts from the initial state on each call, so a field left out of the scene means an empty
 * collection and not the value of an earlier scene. The cast at the end allows the shortened user
 * and profile, which lack fields the real ones have.
 */
export function sceneState(scene: ChatScene): RootState {
  const chats = ChatsState.chatsInitialState;
  const profiles = ProfileState.profileInitialState;
  const likes = initialRoot.likes;
  return {
    ...initialRoot,
    user: {
      ...initialRoot.user,
      isGuest: scene.guest ?? false,
      current: scene.guest || scene.noUser ? null : ({ friendCode: 'ME000001', authToken: 'token' } as never),
    },
    chats: {
      ...chats,
      currentMessages: ChatsState.chatMessageEntityAdapter.setAll(scene.messages ?? [], chats.currentMessages),
      primaryInbox: ChatsState.chatEntityAdapter.setAll(scene.chat ? [scene.chat] : [], chats.primaryInbox),
      likes: ChatsState.likesEntityAdapter.setAll(scene.match ? [scene.match] : [], chats.likes),
      myLikes: ChatsState.myLikesEntityAdapter.setAll(scene.myLike ? [scene.myLike] : [], chats.myLikes),
      additionalChatInformation: ChatsState.chatAdditionalInformationEntityAdapter.setAll(
        scene.information ? [scene.information] : [],
        chats.additionalChatInformation,
      ),
    },
    likes: {
      ...likes,
      primaryInbox: {
        ...likes.primaryInbox,
        ids: scene.receivedLike ? [FRIEND] : [],
        entities: scene.receivedLike ? { [FRIEND]: scene.receivedLike } : {},
      },
    },
    profile: {
      ...profiles,
      profiles: ProfileState.profilesEntityAdapter.setAll(
        [
          scene.profile ?? {
            friendCode: FRIEND,
            name: 'Mara',
            permissions: { sendPhoto: { action: ProfilePermissionAction.allowed } },
          },
        ],
        profiles.profiles,
      ),
    },
  } as unknown as RootState;
}

/** Long enough for the visibility check (on the next timer turn) and the list's reveal after it. */
export const REVEALED = REVEAL_DELAY_MS + 10;

/** `count` text messages, named from `m<from>` on. */
export const texts = (count: number, from = 0) => Array.from({ length: count }, (_, i) => message(`m${from + i}`));

/**
 * An own, delivered text whose content equals its id. `fields` is spread last, so it overrides any
 * default, for example `incoming: true` for a message of the partner. The date is the same for
 * all, so a spec that depends on time must set its own.
 */
export function message(uuid: string, fields: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    uuid,
    messageType: ChatMessageType.text,
    content: uuid,
    incoming: false,
    createDate: '2026-12-31T10:00:00.000Z',
    ...fields,
  };
}

/**
 * The conversation screen on a mock store holding the scene, with fake platform services; a list area of 800 by
 * 390 (jsdom lays nothing out). Time is fake: `settle(ms)` moves it on and draws.
 */
export function setUpChatScreen(scene: ChatScene = {}, query: Record<string, string> = {}) {
  // Comes before the screen exists, so the timers it starts are fake ones from the beginning.
  vi.useFakeTimers();
  FakeResizeObserver.install();
  // The sizes are put on the prototype, so every element reports them, not just the list. They
  // last until the mocks are restored, which is left to the spec.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  const connectivity = new FakeConnectivityService();
  const picker = new FakeImagePickerService();
  const permissions = new FakePermissionsService();
  const keyboard = new FakeKeyboardService();
  const screen = new FakeScreenMetrics();
  // Plain spies, so a spec can check that an error was logged, such as one caught inside a timer,
  // where it would not reach the test by itself.
  const log = { warn: vi.fn(), error: vi.fn(), debug: vi.fn(), info: vi.fn(), httpError: vi.fn() };
  // Holds a single text, the one with a `maxPhotoSize` placeholder, so a spec can see the number
  // filled in.
  const translate = new FakeTranslateService({
    en: { 'ERROR_MESSAGES.CHAT_PHOTOS_UPLOAD_MAX_SIZE_ERROR.MESSAGE': 'No larger than {{ maxPhotoSize }} mb' },
  });
  translate.setLanguage('en');
  // The route's values are fixed here, and the stream of actions is empty, so an effect listening
  // to it would never run. All providers must be in place before the first `inject` below, after
  // which the test module can't be configured any more.
  TestBed.configureTestingModule({
    imports: [ChatScreenModule],
    providers: [
      provideMockStore({ initialState: sceneState(scene) }),
      provideMockActions(() => EMPTY),
      provideTranslateService(),
      ...FormattingProviders,
      ProfilePermissionsService,
      { provide: ActivatedRoute, useValue: { params: of({ friendCode: FRIEND }), queryParams: of(query) } },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: ConnectivityServiceToken, useValue: connectivity },
      { provide: ImagePickerServiceToken, useValue: picker },
      { provide: PermissionsServiceToken, useValue: permissions },
      { provide: NSKeyboardService, useValue: keyboard },
      { provide: ScreenMetrics, useValue: screen },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: defaultEnvironment },
      { provide: LogService, useValue: log },
      { provide: DEBUG_HOOKS_ENABLED, useValue: false },
      { provide: AuthService, useValue: { getAuthToken: () => 'token' } },
      { provide: ImageCacheServiceToken, useValue: new FakeImageCacheService() },
      { provide: LazyMediaServices, useValue: { started: true, get: () => Promise.resolve(new PreparedFileStore()) } },
    ],
  });
  const store = TestBed.inject(MockStore<RootState>);
  // Set before the component is created, so actions sent from its constructor are recorded too.
  // The spy still calls the real method.
  const dispatch = vi.spyOn(store, 'dispatch');
  // Read anew on each call, in the order sent, and it includes the actions of the opening; a spec
  // that counts later ones has to allow for those.
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  // Matches by the type string alone; `T` is a cast the caller vouches for and is not checked.
  const ofType = <T extends Action>(type: string) => dispatched().filter((action) => action.type === type) as T[];
  // Creating the component does not draw it yet, which leaves a spec room to put spies in place
  // before `open`.
  const fixture: ComponentFixture<ChatComponent> = TestBed.createComponent(ChatComponent);
  const component = fixture.componentInstance;
  const view = fixture.nativeElement as HTMLElement;
  /** The screen's composer, once the screen has been drawn. */
  const composer = () =>
    fixture.debugElement.query(By.directive(ChatComposerComponent)).componentInstance as ChatComposerComponent;
  // Draws twice, because the first drawing can itself start work, such as the list's scroll on a
  // zero timer. The second step of 0 ms runs what is then due without moving the clock, so
  // `settle(300)` advances time by exactly 300 ms.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  /** The first render and the delayed start of the list. */
  const open = async () => {
    fixture.detectChanges();
    // Waits out the delay given for Android; before that the list has not received its first
    // update.
    await settle(DISPLAY_DELAY_MS.android);
  };
  // The new scene replaces the old one as a whole: after a scene with `messages` and `chat`,
  // passing just `messages` removes the chat entry. Repeat whatever should stay.
  const setScene = async (next: ChatScene) => {
    store.setState(sceneState(next));
    await settle();
  };
  // The fakes are the same objects the screen was given, so a change made on one during a test
  // reaches the running screen.
  return {
    store,
    dispatched,
    ofType,
    fixture,
    component,
    composer,
    view,
    settle,
    open,
    setScene,
    connectivity,
    picker,
    permissions,
    keyboard,
    screen,
    log,
  };
}
