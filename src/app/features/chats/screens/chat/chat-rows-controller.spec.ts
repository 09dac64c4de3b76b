/*
 * Tests the row controller through the whole conversation screen, with the screen test bed
 * supplying the store, fake time and a fixed list size. A scene change alters the store, the
 * screen passes the new list on, and the specs look at the scroll calls, the list's opacity and
 * the drawn rows. Scrolling and revealing run on timers, so time has to be moved on before a
 * result can be seen.
 */
import { chatOf } from '../../store/chats/testing/chats-effects-test-bed';
import { ChatsActionTypes } from '../../store/chats/chats.actions';
import { FRIEND, REVEALED, message, setUpChatScreen, texts } from './chat-screen-test-bed';

afterEach(() => {
  // The set-up installs fake timers and spies on the element prototype, which would otherwise
  // reach into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChatRowsController', () => {
  describe('scrolling', () => {
    async function listWith(count: number) {
      const screen = setUpChatScreen({ messages: texts(count) });
      // The first drawing creates the list view, so the spy is in place before `open` brings the
      // first scroll.
      screen.fixture.detectChanges();
      const scroll = vi.spyOn(screen.component.list.listView!, 'scrollToIndex');
      await screen.open();
      return { ...screen, scroll };
    }

    it('jumps to the last row of a first update of three or more, then reveals the list', async () => {
      const { scroll, component, settle } = await listWith(3);
      // The scroll runs on the next timer turn.
      await settle(1);
      // Three new rows would normally scroll with animation, but a list still hidden jumps, so the
      // flag is false.
      expect(scroll).toHaveBeenCalledWith(2, false);
      expect(component.list.listOpacity()).toBe(0);
      await settle(REVEALED);
      expect(component.list.listOpacity()).toBe(1);
    });

    it.each([
      [1, true],
      [4, true],
      [5, false],
      [12, false],
    ])('%i new rows scroll with animation: %s', async (added, animated) => {
      const { scroll, settle, setScene } = await listWith(3);
      // The list must be revealed first: while its opacity is 0, the controller ignores the
      // animation flag.
      await settle(REVEALED);
      scroll.mockClear();
      await setScene({ messages: [...texts(3), ...texts(added, 3)] });
      // The last index of 3 + `added` rows: with 5 added there are 8 rows, and the target is 7.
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
      // The request holds for one update. This next one adds a single row to 14, so the list
      // scrolls to index 14 again.
      expect(scroll).toHaveBeenCalledWith(14, true);
    });

    it.each([1, 2])(
      'never scrolls a conversation of %i rows, and shows it once its first row is seen',
      async (count) => {
        const { scroll, settle, component } = await listWith(count);
        await settle();
        expect(scroll).not.toHaveBeenCalled();
        await settle(REVEALED);
        expect(component.list.listOpacity()).toBe(1);
      },
    );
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
      // The chat entry is new but the message objects are the same, so the drawn rows should not
      // change.
      await setScene({ messages, chat: { ...chat, isTyping: true } });
      expect([...view.querySelectorAll('.chat-row')]).toEqual(before);
      await setScene({ messages: [...messages, message('new')], chat });
      const after = [...view.querySelectorAll('.chat-row')];
      expect(after).toHaveLength(4);
      expect(after.slice(0, 3)).toEqual(before);
    });
  });
});
