/*
 * Exercises the composer inside a full chat screen from setUpChatScreen, and judges it by the
 * dispatched actions, the text field and the picked previews. A test first shapes the scene or
 * changes a fake, such as the picker, the OS permissions or the connection, then acts through the
 * page or the component, and finally reads the actions back by type. The groups cover sending, the
 * steps before and after the photo picker, and typing notices and guests.
 */
import { Action } from '@ngrx/store';
import { ProfilePermissionAction } from '../../../../core/models';
import { AppPermissionsActionTypes } from '../../../../core/store/permissions/permissions.actions';
import { AppActionTypes } from '../../../../core/store/app/app.actions';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { UserActionTypes } from '../../../sign-in/store/user/user.actions';
import { ChatsActionTypes, ChatsActions } from '../../store/chats/chats.actions';
import { FRIEND, REVEALED, setUpChatScreen, texts } from './chat-screen-test-bed';

// The typing test moves a fake clock, so the real one is put back along with any spied method, and
// neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChatComposerComponent', () => {
  describe('the composer', () => {
    // Opens a conversation with three messages; scene is spread last, so a test can override them.
    // The result also carries the screen's own composer() accessor, which callers rename to
    // composerOf to keep it apart from this helper.
    async function composer(scene = {}) {
      const screen = setUpChatScreen({ messages: texts(3), ...scene });
      await screen.open();
      await screen.settle(REVEALED);
      const field = screen.view.querySelector<HTMLTextAreaElement>('[data-chat="message"]')!;
      const type = async (text: string) => {
        field.value = text;
        // Setting value from script fires no event, so without this one the composer's messageText
        // would never learn of the text.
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
      const { composer: composerOf, type, send, dispatched, field, view } = await composer();
      await composerOf().openImagePicker();
      await type('  hello there  ');
      expect(view.querySelector('vl-image-preview')).not.toBeNull();
      await send();
      // Filtering keeps the dispatch order, which is the point here: sendMessage loops over the
      // previews before it looks at the text.
      const sends = dispatched().filter((action) =>
        [ChatsActionTypes.SendImage, ChatsActionTypes.SendMessage].includes(action.type as ChatsActionTypes),
      );
      expect(sends.map((action) => action.type)).toEqual([ChatsActionTypes.SendImage, ChatsActionTypes.SendMessage]);
      expect((sends[0] as ChatsActions.SendImageAction).payload).toMatchObject({ friendCode: FRIEND, message: '' });
      // Matches only part of the message, because uuid and createDate are generated anew for each
      // send.
      expect((sends[1] as ChatsActions.SendMessageAction).payload.message).toMatchObject({
        otherFriendCode: FRIEND,
        content: 'hello there',
      });
      expect(field.value).toBe('');
      expect(composerOf().imagePreviews()).toEqual([]);
      expect(view.querySelector('vl-image-preview')).toBeNull();
    });

    // Trimming leaves nothing to send, so sendMessage skips the whole text branch, including the
    // line that would clear messageText.
    it('sends nothing for spaces alone and keeps them', async () => {
      const { type, send, ofType, field } = await composer();
      await type('   ');
      await send();
      expect(ofType(ChatsActionTypes.SendMessage)).toEqual([]);
      expect(field.value).toBe('   ');
    });

    it('without a connection shows the popup and keeps the text and the photo', async () => {
      const { composer: composerOf, type, send, ofType, field, connectivity, dispatched } = await composer();
      await composerOf().openImagePicker();
      await type('see you');
      // The connection drops only after the photo is picked and the text typed. sendMessage checks
      // it before touching either, so both survive for another try.
      connectivity.setConnectionType('none' as never);
      await send();
      expect(ofType(UIActionTypes.SHOW_NO_INTERNET_ERROR_POPUP)).toHaveLength(1);
      expect(dispatched().map((action) => action.type)).not.toContain(ChatsActionTypes.SendImage);
      expect(field.value).toBe('see you');
      expect(composerOf().imagePreviews()).toHaveLength(1);
    });

    it('says that a chosen file is no photo and keeps the text typed before', async () => {
      const { composer: composerOf, type, field, picker, ofType } = await composer();
      await type('look at this');
      picker.failWith = 'NOT_A_PHOTO';
      await composerOf().openImagePicker();
      const popups = ofType<UIActions.UIShowBasicApiErrorPopupAction>(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP);
      // Both texts are translation keys, so there is no bodyTranslated flag, unlike in the size
      // popup, whose body is already translated.
      expect(popups.map((action) => action.payload)).toEqual([
        { title: 'ERROR_MESSAGES.NOT_A_PHOTO.TITLE', body: 'ERROR_MESSAGES.NOT_A_PHOTO.MESSAGE' },
      ]);
      expect(field.value).toBe('look at this');
      expect(composerOf().imagePreviews()).toEqual([]);
    });

    // sendText returns before its dispatch when the store holds no current user.
    it('sends no text without a signed-in user', async () => {
      const { type, send, ofType } = await composer({ noUser: true });
      await type('hello');
      await send();
      expect(ofType(ChatsActionTypes.SendMessage)).toEqual([]);
    });
  });

  describe('the photo picker', () => {
    // The size limit has to be filled into the message, so the composer translates the body itself
    // from chatMaxImageUploadSize and marks it as translated.
    it('shows the size popup with the configured limit, and clears the OS-view flag whatever happens', async () => {
      const screen = setUpChatScreen();
      await screen.open();
      screen.picker.failWith = 'IMAGE_TOO_LARGE';
      await screen.composer().openImagePicker();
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
      // The flag goes up just before the picker opens and comes down in the catch branch too, so a
      // failed pick cannot leave it set.
      expect(osView.map((action) => action.payload.isUsingOSView)).toEqual([true, false]);
      expect(screen.composer().imagePreviews()).toEqual([]);
    });

    // A cancelled pick is the user's choice and yields no popup; an unrecognised failure still
    // yields one.
    it.each([
      ['CANCELLED', 0],
      ['disk full', 1],
    ])('after "%s" shows %i error popups', async (failure, popups) => {
      const screen = setUpChatScreen();
      await screen.open();
      screen.picker.failWith = failure;
      await screen.composer().openImagePicker();
      expect(screen.ofType(UIActionTypes.SHOW_BASIC_API_ERROR_POPUP)).toHaveLength(popups);
    });

    // Any state other than the two allowed ones makes openImagePicker request the permission and
    // return before raising the OS-view flag. It passes itself as the callback, so the picker
    // opens once the permission is granted.
    it('asks for the OS photo permission first when the browser has not granted it', async () => {
      const screen = setUpChatScreen();
      await screen.open();
      screen.permissions.states.photo = 'NOT_PROMPTED';
      await screen.composer().openImagePicker();
      expect(screen.ofType(AppActionTypes.UPDATE_IS_USING_OS_VIEW)).toEqual([]);
      expect(screen.ofType(AppPermissionsActionTypes.REQUEST_PHOTO_PERMISSION)).toHaveLength(1);
    });

    // The partner's permission is checked before the OS one, so a refusal ends the call with no
    // flag raised and no photo picked.
    it('opens nothing while the server refuses photos to this partner', async () => {
      const screen = setUpChatScreen({
        profile: { friendCode: FRIEND, permissions: { sendPhoto: { action: ProfilePermissionAction.notAllowed } } },
      });
      await screen.open();
      await screen.composer().openImagePicker();
      expect(screen.ofType(AppActionTypes.UPDATE_IS_USING_OS_VIEW)).toEqual([]);
      expect(screen.composer().imagePreviews()).toEqual([]);
    });
  });

  describe('typing and guests', () => {
    // Keystrokes come every 300 ms, from 0 to 19,800. The first sends a notice and closes a 7,000
    // ms window; the next to pass are at 7,200 and 14,400, and the window opened then outlasts the
    // loop, which makes three. For a guest the filter after the throttle drops them all.
    it.each([
      [false, 3],
      [true, 0],
    ])('over 20 s of typing, a guest (%s) sends %i typing notices', async (guest, notices) => {
      const screen = setUpChatScreen({ guest });
      await screen.open();
      for (let at = 0; at < 20_000; at += 300) {
        screen.composer().updateIsTyping('x'.repeat(at / 300));
        await vi.advanceTimersByTimeAsync(300);
      }
      const sent = screen.ofType<ChatsActions.SendTypingAction>(ChatsActionTypes.SendTyping);
      expect(sent.map((action) => action.payload)).toEqual(Array(notices).fill({ otherFriendCode: FRIEND }));
    });

    it('gives a guest tapping the attach button the register prompt', async () => {
      const { open, settle, view, ofType } = setUpChatScreen({ guest: true });
      await open();
      await settle();
      // Clicks the rendered button instead of calling openImagePicker(), so the check covers what
      // the template does with a guest's tap.
      view.querySelector<HTMLElement>('[data-chat="attach"]')!.click();
      expect(ofType(UserActionTypes.OpenRegisterPrompt)).toHaveLength(1);
    });
  });
});
