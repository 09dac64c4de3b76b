/*
 * Drives the conversation screen on a test bed and checks it from outside, by the actions it
 * dispatches, the rows and header it renders and the scrolls it asks of its list. Each test sets
 * up a scene, such as the messages, a guest user or a photo decision, and then opens the screen.
 * Where a changed state matters, the test supplies it itself through a new scene. Long presses are
 * handed straight to the component with a made-up view, which fixes the coordinate a popup is
 * placed from.
 */
import { Action } from '@ngrx/store';
import { ChatMessageType, PhotoReceiveStatus } from '../../../../core/models';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { LongPressEvent } from '../../../../ui/directives/long-press-recognizer';
import { ProfileActionTypes } from '../../../profiles/store/profile/profile.actions';
import { UserActionTypes } from '../../../sign-in/store/user/user.actions';
import { ChatMessageItem, ChatPopupPosition } from '../../models';
import { ChatsActionTypes, ChatsActions } from '../../store/chats/chats.actions';
import { FRIEND, REVEALED, message, setUpChatScreen, texts } from './chat-screen-test-bed';

// Fake time and spies reach beyond one test, so both are undone here; a clock left fake would
// stall the timers of whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * NgRx types an Action by its type alone, so reading a payload takes a cast through unknown.
 */
const payloadOf = (action: Action) => (action as unknown as { payload: Record<string, unknown> }).payload;

/**
 * The view is really added to the document because the long press handlers drop a press whose view
 * is not connected. Its rectangle carries only top, the one coordinate they read, so a test can
 * choose where the press happens.
 */
function pressAt(top: number): LongPressEvent {
  const view = document.createElement('div');
  document.body.appendChild(view);
  view.getBoundingClientRect = () => ({ top }) as DOMRect;
  return { state: 'began', view, event: {} as PointerEvent };
}

describe('ChatComponent', () => {
  describe('opening', () => {
    // Widened to string so that includes accepts the plain type of a recorded action. The order of
    // the entries is also the order expected below.
    const opening = [
      ChatsActionTypes.UpdateCurrentChatFriendCode,
      ProfileActionTypes.Load,
      ChatsActionTypes.LoadMessageHistory,
    ] as string[];

    it('sends the three opening actions once, in order, however many streams read the friend code', async () => {
      const { open, dispatched, settle } = setUpChatScreen({ messages: texts(3) });
      await open();
      // Settling for 1000 goes past the longer display delay of 200, so an action sent again by a
      // stream that starts late is counted too.
      await settle(1000);
      const sent = dispatched().filter((action) => opening.includes(action.type));
      expect(sent.map((action) => action.type)).toEqual(opening);
      expect(sent.every((action) => payloadOf(action)['friendCode'] === FRIEND)).toBe(true);
    });

    it('does not load the profile again when the caller has just loaded it', async () => {
      // The flag is the text 'true', not a boolean. It may hold back only the profile: the history
      // is still asked for once.
      const { open, dispatched } = setUpChatScreen({}, { profileLoaded: 'true' });
      await open();
      expect(dispatched().map((action) => action.type)).toEqual(expect.not.arrayContaining([ProfileActionTypes.Load]));
      expect(dispatched().filter((action) => action.type === ChatsActionTypes.LoadMessageHistory)).toHaveLength(1);
    });

    it('hands the conversation to the cache only after its streams and timers have ended', async () => {
      const { open, fixture, composer, dispatched, ofType } = setUpChatScreen({ messages: texts(3) });
      await open();
      const composerOfScreen = composer();
      fixture.destroy();
      // Being the last action proves the order, since anything a stream sent during the teardown
      // would have to come before the save.
      expect(dispatched().at(-1)).toEqual(
        new ChatsActions.InitiateSaveCurrentMessageHistoryAction({ friendCode: FRIEND }),
      );
      // A call after the destroy must neither send a typing notice nor leave a timer pending.
      composerOfScreen.updateIsTyping('too late');
      expect(ofType(ChatsActionTypes.SendTyping)).toEqual([]);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the keyboard', () => {
    it('shrinks the screen to the part above the keyboard and goes to the last row on every change', async () => {
      const { open, settle, component, keyboard, screen, fixture } = setUpChatScreen({ messages: texts(6) });
      // The first detectChanges runs ngAfterViewInit, which attaches the list; the spy below needs
      // the list view to exist.
      fixture.detectChanges();
      const scroll = vi.spyOn(component.list.listView!, 'scrollToIndex');
      await open();
      await settle(REVEALED);
      // Drops the scrolls made while the first rows came in, so the two counted at the end belong
      // to one opening and one closing of the keyboard.
      scroll.mockClear();
      keyboard.open(300);
      await settle(1);
      expect(component.chatViewHeight()).toBe(screen.heightDIPs - 300);
      // Six messages end at index 5, and the scroll goes there without animation.
      expect(scroll).toHaveBeenLastCalledWith(5, false);
      keyboard.close();
      await settle(1);
      expect(component.chatViewHeight()).toBe(screen.heightDIPs);
      expect(scroll).toHaveBeenCalledTimes(2);
    });
  });

  describe('the photo prompt', () => {
    const photo = (uuid: string, createDate: string): ChatMessageItem =>
      message(uuid, { messageType: ChatMessageType.photo, incoming: true, content: `/p/${uuid}.jpg`, createDate });
    // The times matter against the decisions below: 09:00 and 11:00 lie on either side of the
    // BLOCK at 10:00, and both lie before the permission at 12:00.
    const first = photo('p1', '2026-12-31T09:00:00.000Z');
    const later = photo('p2', '2026-12-31T11:00:00.000Z');
    const templates = (view: HTMLElement) =>
      [...view.querySelectorAll<HTMLElement>('.chat-row')].map((row) => row.dataset['template']);

    it('hides the partner photos behind one prompt until the user decides, and CONTINUE shows them all', async () => {
      const { open, settle, view, ofType, setScene } = setUpChatScreen({ messages: [first, message('t1'), later] });
      await open();
      await settle(REVEALED);
      // Two hidden photos share one prompt, placed after the last row, so three messages give two
      // rows.
      expect(templates(view)).toEqual(['text', 'acceptPhotoPrompt']);
      view.querySelector<HTMLButtonElement>('[data-prompt="continue"]')!.click();
      expect(ofType(ChatsActionTypes.AllowReceivingPhotos).map((action) => payloadOf(action))).toEqual([
        { friendCode: FRIEND },
      ]);
      // The click only asks for permission. The photos return once the state says ALLOWED, each at
      // its own place around the text, and the prompt goes.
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
      // The photo of 09:00 is older than the decision of 10:00, so it stays hidden without a
      // prompt.
      expect(templates(view)).toEqual(['text']);
      await setScene({ messages: [first, message('t1'), later], information: blocked });
      // 11:00 is later than 10:00, which brings the prompt back while both photos stay hidden.
      expect(templates(view)).toEqual(['text', 'acceptPhotoPrompt']);
    });
  });

  describe('guests', () => {
    it('shows a guest no time breaks and no options item, and opens nothing on a long press', async () => {
      const timebreak = message('tb', { messageType: ChatMessageType.timebreak, date: '2026-12-31T10:00:00.000Z' });
      const incoming = message('in', { incoming: true });
      const { open, settle, view, component, ofType } = setUpChatScreen({
        guest: true,
        messages: [timebreak, incoming],
      });
      await open();
      await settle(REVEALED);
      // The row of a time break is still rendered for a guest, so the test reads its style instead
      // of expecting no element.
      expect(view.querySelector<HTMLElement>('.chat-timebreak')!.style.display).toBe('none');
      expect(view.querySelector('.header-right')).toBeNull();
      // A press at 500 leaves ample room above it, so the missing popup is due to the guest check
      // and not to the position.
      component.onMessageLongPress(incoming, pressAt(500));
      expect(ofType(UIActionTypes.SHOW_POPUP)).toEqual([]);
    });

    it('gives a guest tapping the header the register prompt and opens no profile', async () => {
      const { open, settle, view, ofType } = setUpChatScreen({ guest: true });
      await open();
      await settle();
      view.querySelector<HTMLElement>('vl-chat-header button')!.click();
      expect(ofType(UserActionTypes.OpenRegisterPrompt)).toHaveLength(1);
      expect(ofType(ChatsActionTypes.SelectChatProfile)).toEqual([]);
    });
  });

  describe('popups over a pressed message', () => {
    const positionOf = (action: Action) =>
      (action as UIActions.UIShowPopupAction).payload.componentProps?.['position'] as ChatPopupPosition;

    it('opens reactions 75 above a partner message, and none near the top of the screen', async () => {
      // The flag can also be the text 'true', which must count as incoming just as the boolean
      // does; the cast gets it past the type.
      const incoming = message('in', { incoming: 'true' as never });
      const { open, component, ofType } = setUpChatScreen({ messages: [incoming] });
      await open();
      // 60 minus 75 is -15, above the screen, so nothing opens; the press at 300 gives 300 minus
      // 75, the 225 expected below.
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
      // With the list starting at 80, a press at 120 puts the menu at exactly 80, the list's own
      // top.
      component.scroller!.nativeElement.getBoundingClientRect = () => ({ top: 80 }) as DOMRect;
      component.onFailedMessageLongPress(failed, pressAt(120));
      const [popup] = ofType<UIActions.UIShowPopupAction>(UIActionTypes.SHOW_POPUP);
      expect(positionOf(popup)).toEqual({ y: 80, horizontalAlignment: 'right' });
      const options = popup.payload.componentProps?.['options'] as { displayName: string; onTap: () => void }[];
      expect(options.map((option) => option.displayName)).toEqual([
        'CHAT.FAILED_MESSAGE_OPTIONS.RESEND',
        'CHAT.FAILED_MESSAGE_OPTIONS.REMOVE',
      ]);
      // Runs the closure made at the press, so the action shows which message it held and that its
      // date went out as ISO text.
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
      // Both messages are tapped but one popup is expected, so the text must have opened nothing.
      // The photo's cached copy is preferred to its content path.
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
