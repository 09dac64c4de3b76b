import { Action } from '@ngrx/store';
import { ChatMessageType, PhotoReceiveStatus, ProfilePermissionAction } from '../../../../core/models';
import { AppPermissionsActionTypes } from '../../../../core/store/permissions/permissions.actions';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { LongPressEvent } from '../../../../ui/directives/long-press-recognizer';
import { ProfileActionTypes } from '../../../profiles/store/profile/profile.actions';
import { UserActionTypes } from '../../../sign-in/store/user/user.actions';
import { ChatMessageItem, ChatPopupPosition } from '../../models';
import { ChatsActionTypes, ChatsActions } from '../../store/chats/chats.actions';
import { chatOf } from '../../store/chats/testing/chats-effects-test-bed';
import { FRIEND, message, setUpChatScreen } from './chat-screen-test-bed';
import { REVEAL_DELAY_MS } from './chat.component';

/** Long enough for the visibility check (on the next timer turn) and the reveal after it. */
const REVEALED = REVEAL_DELAY_MS + 10;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const payloadOf = (action: Action) => (action as unknown as { payload: Record<string, unknown> }).payload;

const texts = (count: number, from = 0) => Array.from({ length: count }, (_, i) => message(`m${from + i}`));

function pressAt(top: number): LongPressEvent {
  const view = document.createElement('div');
  document.body.appendChild(view);
  view.getBoundingClientRect = () => ({ top }) as DOMRect;
  return { state: 'began', view, event: {} as PointerEvent };
}

describe('ChatComponent', () => {
  describe('opening', () => {
    const opening = [
      ChatsActionTypes.UpdateCurrentChatFriendCode,
      ProfileActionTypes.Load,
      ChatsActionTypes.LoadMessageHistory,
    ] as string[];

    it('sends the three opening actions once, in order, however many streams read the friend code', async () => {
      const { open, dispatched, settle } = setUpChatScreen({ messages: texts(3) });
      await open();
      await settle(1000);
      const sent = dispatched().filter((action) => opening.includes(action.type));
      expect(sent.map((action) => action.type)).toEqual(opening);
      expect(sent.every((action) => payloadOf(action)['friendCode'] === FRIEND)).toBe(true);
    });

    it('does not load the profile again when the caller has just loaded it', async () => {
      const { open, dispatched } = setUpChatScreen({}, { profileLoaded: 'true' });
      await open();
      expect(dispatched().map((action) => action.type)).toEqual(expect.not.arrayContaining([ProfileActionTypes.Load]));
      expect(dispatched().filter((action) => action.type === ChatsActionTypes.LoadMessageHistory)).toHaveLength(1);
    });

    it('hands the conversation to the cache only after its streams and timers have ended', async () => {
      const { open, fixture, component, dispatched, ofType } = setUpChatScreen({ messages: texts(3) });
      await open();
      fixture.destroy();
      expect(dispatched().at(-1)).toEqual(
        new ChatsActions.InitiateSaveCurrentMessageHistoryAction({ friendCode: FRIEND }),
      );
      component.updateIsTyping('too late');
      expect(ofType(ChatsActionTypes.SendTyping)).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('scrolling', () => {
    async function listWith(count: number) {
      const screen = setUpChatScreen({ messages: texts(count) });
      screen.fixture.detectChanges();
      const scroll = vi.spyOn(screen.component.listView!, 'scrollToIndex');
      await screen.open();
      return { ...screen, scroll };
    }

    it('jumps to the last row of a first update of three or more, then reveals the list', async () => {
      const { scroll, component, settle } = await listWith(3);
      // The scroll runs on the next timer turn.
      await settle(1);
      expect(scroll).toHaveBeenCalledWith(2, false);
      expect(component.listOpacity).toBe(0);
      await settle(REVEALED);
      expect(component.listOpacity).toBe(1);
    });

    it.each([
      [1, true],
      [4, true],
      [5, false],
      [12, false],
    ])('%i new rows scroll with animation: %s', async (added, animated) => {
      const { scroll, settle, setScene } = await listWith(3);
      await settle(REVEALED);
      scroll.mockClear();
      await setScene({ messages: [...texts(3), ...texts(added, 3)] });
      expect(scroll).toHaveBeenCalledWith(2 + added, animated);
    });

    it('leaves the update after a request for older messages where it is, and scrolls the next one again', async () => {
      const { scroll, settle, setScene, component, ofType } = await listWith(4);
      await settle(REVEALED);
      component.loadPreviousChat();
      expect(ofType(ChatsActionTypes.LoadPreviousMessageHistory)).toHaveLength(1);
      scroll.mockClear();
      await setScene({ messages: [...texts(10, 100), ...texts(4)] });
      expect(scroll).not.toHaveBeenCalled();
      await setScene({ messages: [...texts(10, 100), ...texts(5)] });
      expect(scroll).toHaveBeenCalledWith(14, true);
    });

    it.each([1, 2])(
      'never scrolls a conversation of %i rows, and shows it once its first row is seen',
      async (count) => {
        const { scroll, settle, component } = await listWith(count);
        await settle();
        expect(scroll).not.toHaveBeenCalled();
        await settle(REVEALED);
        expect(component.listOpacity).toBe(1);
      },
    );
  });

  describe('the keyboard', () => {
    it('shrinks the screen to the part above the keyboard and goes to the last row on every change', async () => {
      const { open, settle, component, keyboard, screen, fixture } = setUpChatScreen({ messages: texts(6) });
      fixture.detectChanges();
      const scroll = vi.spyOn(component.listView!, 'scrollToIndex');
      await open();
      await settle(REVEALED);
      scroll.mockClear();
      keyboard.open(300);
      await settle(1);
      expect(component.chatViewHeight).toBe(screen.heightDIPs - 300);
      expect(scroll).toHaveBeenLastCalledWith(5, false);
      keyboard.close();
      await settle(1);
      expect(component.chatViewHeight).toBe(screen.heightDIPs);
      expect(scroll).toHaveBeenCalledTimes(2);
    });
  });

  describe('rows', () => {
    it('keeps every drawn row through a typing notice and adds exactly one for a new message', async () => {
      const messages = texts(3);
      const chat = chatOf(FRIEND);
      const { open, settle, setScene, view } = setUpChatScreen({ messages, chat });
      await open();
      await settle(REVEALED);
      const before = [...view.querySelectorAll('.chat-row')];
      expect(before).toHaveLength(3);
      await setScene({ messages, chat: { ...chat, isTyping: true } });
      expect([...view.querySelectorAll('.chat-row')]).toEqual(before);
      await setScene({ messages: [...messages, message('new')], chat });
      const after = [...view.querySelectorAll('.chat-row')];
      expect(after).toHaveLength(4);
      expect(after.slice(0, 3)).toEqual(before);
    });
  });

  describe('the composer', () => {
    async function composer(scene = {}) {
      const screen = setUpChatScreen({ messages: texts(3), ...scene });
      await screen.open();
      await screen.settle(REVEALED);
      const field = screen.view.querySelector<HTMLTextAreaElement>('[data-chat="message"]')!;
      const type = async (text: string) => {
        field.value = text;
        field.dispatchEvent(new Event('input'));
        await screen.settle();
      };
      const send = async () => {
        screen.view.querySelector<HTMLButtonElement>('[data-chat="send"]')!.click();
        await screen.settle();
      };
      return { ...screen, field, type, send };
    }

    it('sends a picked photo first, then the trimmed text, and empties both', async () => {
      const { component, type, send, dispatched, field, view } = await composer();
      await component.openImagePicker();
      await type('  hello there  ');
      expect(view.querySelector('vl-image-preview')).not.toBeNull();
      await send();
      const sends = dispatched().filter((action) =>
        [ChatsActionTypes.SendImage, ChatsActionTypes.SendMessage].includes(action.type as ChatsActionTypes),
      );
      expect(sends.map((action) => action.type)).toEqual([ChatsActionTypes.SendImage, ChatsActionTypes.SendMessage]);
      expect((sends[0] as ChatsActions.SendImageAction).payload).toMatchObject({ friendCode: FRIEND, message: '' });
      expect((sends[1] as ChatsActions.SendMessageAction).payload.message).toMatchObject({
        otherFriendCode: FRIEND,
        content: 'hello there',
      });
      expect(field.value).toBe('');
      expect(component.imagePreviews).toEqual([]);
      expect(view.querySelector('vl-image-preview')).toBeNull();
    });

    it('sends nothing for spaces alone and keeps them', async () => {
      const { type, send, ofType, field } = await composer();
      await type('   ');
      await send();
      expect(ofType(ChatsActionTypes.SendMessage)).toEqual([]);
      expect(field.value).toBe('   ');
    });

    it('without a connection shows the popup and keeps the text and the photo', async () => {
      const { component, type, send, ofType, field, connectivity, dispatched } = await composer();
      await component.openImagePicker();
      await type('see you');
      connectivity.setConnectionType('none' as never);
      await send();
      expect(ofType(UIActionTypes.SHOW_NO_INTERNET_ERROR_POPUP)).toHaveLength(1);
      expect(dispatched().map((action) => action.type)).not.toContain(ChatsActionTypes.SendImage);
      expect(field.value).toBe('see you');
      expect(component.imagePreviews).toHaveLength(1);
    });

    it('says that a chosen file is no photo and keeps the text typed before', async () => {
      const { component, type, field, picker, ofType } = await composer();
      await type('look at this');
      picker.failWith = 'NOT_A_PHOTO';
      await component.openImagePicker();
      const popups = ofType<UIActions.UIShowBasicApiErrorPopupAction>(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP);
      expect(popups.map((action) => action.payload)).toEqual([
        { title: 'ERROR_MESSAGES.NOT_A_PHOTO.TITLE', body: 'ERROR_MESSAGES.NOT_A_PHOTO.MESSAGE' },
      ]);
      expect(field.value).toBe('look at this');
      expect(component.imagePreviews).toEqual([]);
    });

    it('sends no text without a signed-in user', async () => {
      const { type, send, ofType } = await composer({ noUser: true });
      await type('hello');
      await send();
      expect(ofType(ChatsActionTypes.SendMessage)).toEqual([]);
    });
  });

  describe('the photo picker', () => {
    it('shows the size popup with the configured limit, and clears the OS-view flag whatever happens', async () => {
      const screen = setUpChatScreen();
      await screen.open();
      screen.picker.failWith = 'IMAGE_TOO_LARGE';
      await screen.component.openImagePicker();
      const popups = screen.ofType<UIActions.UIShowBasicApiErrorPopupAction>(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP);
      expect(popups.map((action) => action.payload)).toEqual([
        {
          title: 'ERROR_MESSAGES.CHAT_PHOTOS_UPLOAD_MAX_SIZE_ERROR.TITLE',
          body: 'No larger than 5 mb',
          bodyTranslated: true,
        },
      ]);
      const osView = screen.ofType<Action & { payload: { isUsingOSView: boolean } }>(
        AppActionTypes.UPDATE_IS_USING_OS_VIEW,
      );
      expect(osView.map((action) => action.payload.isUsingOSView)).toEqual([true, false]);
      expect(screen.component.imagePreviews).toEqual([]);
    });

    it.each([
      ['CANCELLED', 0],
      ['disk full', 1],
    ])('after "%s" shows %i error popups', async (failure, popups) => {
      const screen = setUpChatScreen();
      await screen.open();
      screen.picker.failWith = failure;
      await screen.component.openImagePicker();
      expect(screen.ofType(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP)).toHaveLength(popups);
    });

    it('asks for the OS photo permission first when the browser has not granted it', async () => {
      const screen = setUpChatScreen();
      await screen.open();
      screen.permissions.states.photo = 'NOT_PROMPTED';
      await screen.component.openImagePicker();
      expect(screen.ofType(AppActionTypes.UPDATE_IS_USING_OS_VIEW)).toEqual([]);
      expect(screen.ofType(AppPermissionsActionTypes.REQUEST_PHOTO_PERMISSION)).toHaveLength(1);
    });

    it('opens nothing while the server refuses photos to this partner', async () => {
      const screen = setUpChatScreen({
        profile: { friendCode: FRIEND, permissions: { sendPhoto: { action: ProfilePermissionAction.notAllowed } } },
      });
      await screen.open();
      await screen.component.openImagePicker();
      expect(screen.ofType(AppActionTypes.UPDATE_IS_USING_OS_VIEW)).toEqual([]);
      expect(screen.component.imagePreviews).toEqual([]);
    });
  });

  describe('the photo prompt', () => {
    const photo = (uuid: string, createDate: string): ChatMessageItem =>
      message(uuid, { messageType: ChatMessageType.photo, incoming: true, content: `/p/${uuid}.jpg`, createDate });
    const first = photo('p1', '2026-12-31T09:00:00.000Z');
    const later = photo('p2', '2026-12-31T11:00:00.000Z');
    const templates = (view: HTMLElement) =>
      [...view.querySelectorAll<HTMLElement>('.chat-row')].map((row) => row.dataset['template']);

    it('hides the partner photos behind one prompt until the user decides, and CONTINUE shows them all', async () => {
      const { open, settle, view, ofType, setScene } = setUpChatScreen({ messages: [first, message('t1'), later] });
      await open();
      await settle(REVEALED);
      expect(templates(view)).toEqual(['text', 'acceptPhotoPrompt']);
      view.querySelector<HTMLButtonElement>('[data-prompt="continue"]')!.click();
      expect(ofType(ChatsActionTypes.AllowReceivingPhotos).map((action) => payloadOf(action))).toEqual([
        { friendCode: FRIEND },
      ]);
      await setScene({
        messages: [first, message('t1'), later],
        information: {
          id: FRIEND,
          receivePhotoStatus: PhotoReceiveStatus.ALLOWED,
          receivePhotoStatusUpdatedAt: '2026-12-31T12:00:00.000Z',
        },
      });
      expect(templates(view)).toEqual(['photoIncoming', 'text', 'photoIncoming']);
    });

    it('keeps them hidden after BLOCK until a newer photo brings the prompt back', async () => {
      const blocked = {
        id: FRIEND,
        receivePhotoStatus: PhotoReceiveStatus.DENIED,
        receivePhotoStatusUpdatedAt: '2026-12-31T10:00:00.000Z',
      };
      const { open, settle, view, setScene } = setUpChatScreen({
        messages: [first, message('t1')],
        information: blocked,
      });
      await open();
      await settle(REVEALED);
      expect(templates(view)).toEqual(['text']);
      await setScene({ messages: [first, message('t1'), later], information: blocked });
      expect(templates(view)).toEqual(['text', 'acceptPhotoPrompt']);
    });
  });

  describe('guests and typing', () => {
    it.each([
      [false, 3],
      [true, 0],
    ])('over 20 s of typing, a guest (%s) sends %i typing notices', async (guest, notices) => {
      const screen = setUpChatScreen({ guest });
      await screen.open();
      for (let at = 0; at < 20_000; at += 300) {
        screen.component.updateIsTyping('x'.repeat(at / 300));
        await vi.advanceTimersByTimeAsync(300);
      }
      const sent = screen.ofType<ChatsActions.SendTypingAction>(ChatsActionTypes.SendTyping);
      expect(sent.map((action) => action.payload)).toEqual(Array(notices).fill({ otherFriendCode: FRIEND }));
    });

    it('shows a guest no time breaks and no options item, and opens nothing on a long press', async () => {
      const timebreak = message('tb', { messageType: ChatMessageType.timebreak, date: '2026-12-31T10:00:00.000Z' });
      const incoming = message('in', { incoming: true });
      const { open, settle, view, component, ofType } = setUpChatScreen({
        guest: true,
        messages: [timebreak, incoming],
      });
      await open();
      await settle(REVEALED);
      expect(view.querySelector<HTMLElement>('.chat-timebreak')!.style.display).toBe('none');
      expect(view.querySelector('.header-right')).toBeNull();
      component.onMessageLongPress(incoming, pressAt(500));
      expect(ofType(UIActionTypes.SHOW_POPUP)).toEqual([]);
    });

    it.each([
      ['attach', '[data-chat="attach"]'],
      ['header', 'vl-chat-header button'],
    ])('gives a guest tapping the %s the register prompt', async (_name, selector) => {
      const { open, settle, view, ofType } = setUpChatScreen({ guest: true });
      await open();
      await settle();
      view.querySelector<HTMLElement>(selector)!.click();
      expect(ofType(UserActionTypes.OpenRegisterPrompt)).toHaveLength(1);
      expect(ofType(ChatsActionTypes.SelectChatProfile)).toEqual([]);
    });
  });

  describe('popups over a pressed message', () => {
    const positionOf = (action: Action) =>
      (action as UIActions.UIShowPopupAction).payload.componentProps?.['position'] as ChatPopupPosition;

    it('opens reactions 75 above a partner message, and none near the top of the screen', async () => {
      const incoming = message('in', { incoming: 'true' as never });
      const { open, component, ofType } = setUpChatScreen({ messages: [incoming] });
      await open();
      component.onMessageLongPress(incoming, pressAt(60));
      expect(ofType(UIActionTypes.SHOW_POPUP)).toEqual([]);
      component.onMessageLongPress(incoming, pressAt(300));
      const [popup] = ofType(UIActionTypes.SHOW_POPUP);
      expect(positionOf(popup)).toEqual({ y: 225, horizontalAlignment: 'left' });
    });

    it('opens a failed text menu within the screen, with resend and remove', async () => {
      const failed = message('f1', { messageType: ChatMessageType.textError });
      const { open, component, ofType } = setUpChatScreen({ messages: [failed] });
      await open();
      component.scroller!.nativeElement.getBoundingClientRect = () => ({ top: 80 }) as DOMRect;
      component.onFailedMessageLongPress(failed, pressAt(120));
      const [popup] = ofType<UIActions.UIShowPopupAction>(UIActionTypes.SHOW_POPUP);
      expect(positionOf(popup)).toEqual({ y: 80, horizontalAlignment: 'right' });
      const options = popup.payload.componentProps?.['options'] as { displayName: string; onTap: () => void }[];
      expect(options.map((option) => option.displayName)).toEqual([
        'CHAT.FAILED_MESSAGE_OPTIONS.RESEND',
        'CHAT.FAILED_MESSAGE_OPTIONS.REMOVE',
      ]);
      options[0].onTap();
      const [resend] = ofType<ChatsActions.ResendFailedMessageAction>(ChatsActionTypes.ResendFailedMessage);
      expect(resend.payload.message).toMatchObject({ uuid: 'f1', createDate: '2026-12-31T10:00:00.000Z' });
    });

    it("opens the lightbox for a tapped photo, own or the partner's, and nothing for a text", async () => {
      const own = message('p1', {
        messageType: ChatMessageType.photo,
        content: '/p/1.jpg',
        cachedContent: '/documents/1.jpeg',
      });
      const text = message('t1');
      const { open, component, ofType } = setUpChatScreen({ messages: [own, text] });
      await open();
      component.onMessageTap(text);
      component.onMessageTap(own);
      const popups = ofType<UIActions.UIShowPopupAction>(UIActionTypes.SHOW_POPUP);
      expect(popups.map((popup) => [popup.payload.id, popup.payload.componentProps])).toEqual([
        ['lightbox', { imageSrc: '/documents/1.jpeg' }],
      ]);
    });

    it('offers only removal for a failed photo', async () => {
      const failed = message('f2', { messageType: ChatMessageType.photoError });
      const { open, component, ofType } = setUpChatScreen({ messages: [failed] });
      await open();
      component.onFailedMessageLongPress(failed, pressAt(400));
      const [popup] = ofType<UIActions.UIShowPopupAction>(UIActionTypes.SHOW_POPUP);
      const options = popup.payload.componentProps?.['options'] as { displayName: string }[];
      expect(options.map((option) => option.displayName)).toEqual(['CHAT.FAILED_MESSAGE_OPTIONS.REMOVE']);
    });
  });
});
