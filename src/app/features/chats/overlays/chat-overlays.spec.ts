/*
 * Renders both popups through their real module with a mock store, and checks what they draw and
 * which actions they dispatch. Each describe has its own open(), which calls setUp, creates the
 * component, writes its inputs and only then runs change detection. The dispatch spy exists before
 * the component does, so it also catches actions sent during creation. The options popup needs a
 * fake clock, because its dim and its hide are delayed.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TranslateServiceToken } from '../../../core/services/tokens';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { AppState } from '../../../core/store/app/app.state';
import { UserState } from '../../sign-in/store/user/user.state';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { EnglishTranslationFake } from '../../../ui/testing/english-translation.fake';
import { ChatsActions } from '../store/chats/chats.actions';
import { ChatMessageOptionsPopupComponent } from './chat-message-options/chat-message-options-popup.component';
import { ChatOverlaysModule } from './chat-overlays.module';
import { DEFAULT_REACTIONS, ReactionsPopupComponent } from './reactions/reactions-popup.component';

function setUp(texts: Record<string, string> = {}) {
  // Translations come from two providers: ngx-translate's service backs the TranslatePipe the
  // module imports, while the fake under the token answers the reactions popup's constructor.
  TestBed.configureTestingModule({
    imports: [ChatOverlaysModule],
    providers: [
      provideMockStore({
        initialState: {
          [AppState.appFeatureKey]: AppState.appInitialState,
          [UserState.userFeatureKey]: UserState.userInitialState,
        },
      }),
      provideTranslateService(),
      { provide: TranslateServiceToken, useValue: new EnglishTranslationFake(texts) },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
    ],
  });
  // The spy calls through, but the mock store runs no reducers, so a dispatched action leaves the
  // initial state as it is.
  const store = TestBed.inject(MockStore);
  return { dispatched: vi.spyOn(store, 'dispatch') };
}

describe('ReactionsPopupComponent', () => {
  // These six differ from DEFAULT_REACTIONS as a list, so a test can tell which source the row
  // came from. They must be known before creation, since the constructor reads them.
  function open(texts: Record<string, string> = { 'CHAT.REACTION_EMOJI_OPTIONS': '❤️ 👍 👎 🤣 😘 😍' }) {
    const { dispatched } = setUp(texts);
    const fixture = TestBed.createComponent(ReactionsPopupComponent);
    // Plain writes do not mark an OnPush view dirty, so the inputs have to be in place before the
    // first detectChanges().
    Object.assign(fixture.componentInstance, {
      id: 'reaction',
      messageUUID: 'm-7',
      friendCode: 'FRIEND01',
      position: { y: 120, horizontalAlignment: 'left' },
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const emoji = () => [...element.querySelectorAll<HTMLButtonElement>('.reaction')];
    return { dispatched, element, emoji };
  }

  it("offers the translated emoji in their order, at the opener's offset", () => {
    const { emoji, element } = open();
    expect(emoji().map((button) => button.textContent?.trim())).toEqual(['❤️', '👍', '👎', '🤣', '😘', '😍']);
    expect(element.querySelector<HTMLElement>('.reactions-row')?.style.top).toBe('120px');
  });

  // A translation that names no emoji leaves only blanks after the split; filter(Boolean) drops
  // them, and the zero-length list selects the built-in row.
  it('offers the six built-in emoji when the translation is empty', () => {
    const { emoji } = open({ 'CHAT.REACTION_EMOJI_OPTIONS': '' });
    expect(emoji().map((button) => button.textContent?.trim())).toEqual([...DEFAULT_REACTIONS]);
  });

  it('closes on a tap of the veil without reacting', () => {
    const { element, dispatched } = open();
    element.querySelector<HTMLElement>('.reactions-veil')!.click();
    // Comparing the whole list of actions, not just looking for the hide, is what proves that no
    // reaction was sent.
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      new UIActions.UIHidePopupAction({ id: 'reaction' }),
    ]);
  });

  it('reacts once to the message and closes, even when tapped again while sliding out', () => {
    const { emoji, dispatched } = open();
    emoji()[1]!.click();
    // Nothing removes the popup here, so the second button is still tappable. The reacted flag
    // makes sendReaction return before both its dispatch and close(), hence one reaction and one
    // hide.
    emoji()[2]!.click();
    expect(dispatched.mock.calls.map(([action]) => action)).toEqual([
      new ChatsActions.SendReactionAction({ otherFriendCode: 'FRIEND01', messageUUID: 'm-7', content: '👍' }),
      new UIActions.UIHidePopupAction({ id: 'reaction' }),
    ]);
  });
});

describe('ChatMessageOptionsPopupComponent', () => {
  // The fake clock must run before open(), or the component's timers would be set on the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function open() {
    const { dispatched } = setUp({
      'CHAT.FAILED_MESSAGE_OPTIONS.RESEND': 'Retry',
      'CHAT.FAILED_MESSAGE_OPTIONS.REMOVE': 'Remove',
    });
    const tapped: string[] = [];
    const fixture = TestBed.createComponent(ChatMessageOptionsPopupComponent);
    Object.assign(fixture.componentInstance, {
      id: 'chatMessageOptions',
      options: [
        { displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.RESEND', onTap: () => tapped.push('resend') },
        { displayName: 'CHAT.FAILED_MESSAGE_OPTIONS.REMOVE', onTap: () => tapped.push('remove') },
      ],
      position: { horizontalAlignment: 'right' },
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const hides = () =>
      dispatched.mock.calls.filter(([action]) => action instanceof UIActions.UIHidePopupAction).length;
    return { fixture, element, tapped, hides, popup: fixture.componentInstance };
  }

  it('dims the screen 300 ms after its view starts, at the top without an offset', () => {
    const { popup, element } = open();
    vi.advanceTimersByTime(299);
    expect(popup.dimBackground).toBe(false);
    vi.advanceTimersByTime(1);
    expect(popup.dimBackground).toBe(true);
    expect(element.querySelector<HTMLElement>('.options-row')?.style.top).toBe('0px');
  });

  it('on a tap lifts the dim, runs the option, and asks to hide 100 ms later', () => {
    const { popup, element, tapped, hides } = open();
    // Lets the dim come up first; otherwise the false expected after the tap would hold even if
    // the tap changed nothing.
    vi.advanceTimersByTime(300);
    element.querySelectorAll<HTMLButtonElement>('.option')[1]!.click();
    expect(popup.dimBackground).toBe(false);
    expect(tapped).toEqual(['remove']);
    vi.advanceTimersByTime(99);
    expect(hides()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(hides()).toBe(1);
  });

  // The first close, at 0 ms, would hide at 100. The second, at 60 ms, moves that to 160, so at
  // 159 there is still no hide and at 160 there is one. The last 500 ms show that the first timer
  // was dropped, not just delayed.
  it('gives one hide for two closes within 100 ms, the later one re-arming it', () => {
    const { popup, element, hides } = open();
    element.querySelector<HTMLElement>('.options-veil')!.click();
    vi.advanceTimersByTime(60);
    popup.close();
    vi.advanceTimersByTime(99);
    expect(hides()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(hides()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(hides()).toBe(1);
  });
});
