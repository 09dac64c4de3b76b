/*
 * Tests the message items by rendering them with small records and reading the DOM they produce.
 * The first group checks the rule that picks a side, then the margins that apply it. The next ones
 * cover text, emoji and photo items in their delivered, pending and failed states, including the
 * order in which photo sources are tried. The last two cover the hidden caption for screen readers
 * and the two answers of the photo prompt.
 */
import { ChatMessageType } from '../../../../core/models';
import { ChatMessageItem } from '../../models';
import { setUpChatPieces } from '../testing/chat-pieces-test-bed';
import { messageSide } from './message-alignment.directive';
import {
  MessageItemEmojiComponent,
  MessageItemEmojiErrorComponent,
  MessageItemEmojiPendingComponent,
} from './message-item-emoji.components';
import {
  MessageItemPhotoComponent,
  MessageItemPhotoErrorComponent,
  MessageItemPhotoIncomingComponent,
  MessageItemPhotoPendingComponent,
} from './message-item-photo.components';
import {
  MessageItemTextComponent,
  MessageItemTextErrorComponent,
  MessageItemTextIncomingComponent,
  MessageItemTextPendingComponent,
} from './message-item-text.components';
import { MessageItemAcceptPhotoPromptComponent } from './message-item-accept-photo-prompt.component';

/**
 * The time placeholder must carry the same name as the parameter the caption passes to the
 * translate pipe. The colon after it is what the caption patterns further down look for.
 */
const english = {
  CHAT: {
    TEXT_SEND_ERROR: 'Not Delivered',
    PHOTO_SEND_ERROR: 'Error sending photo',
    A11Y: { FROM_ME: 'You, {{ time }}:', FROM_PARTNER: 'Your match, {{ time }}:', PHOTO: 'Photo', SENDING: 'Sending' },
    ACCEPT_PHOTO_PROMPT: {
      TITLE: 'You are receiving a photo',
      DESCRIPTION: '',
      BUTTONS: { BLOCK: 'BLOCK', CONTINUE: 'CONTINUE' },
    },
  },
};

/**
 * Builds a valid own text message; the changes are spread last, so they win over the defaults. No
 * incoming flag is set, and a missing flag counts as the user's own message.
 */
function record(changes: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    uuid: 'm1',
    messageType: ChatMessageType.text,
    content: 'Hello',
    createDate: '2026-12-31T10:00:00Z',
    ...changes,
  };
}

/**
 * Lists the sides of all aligned elements in document order, so an element that missed its
 * alignment shows up as a shorter list.
 */
const sides = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('[data-side]')].map((view) => view.dataset['side']);

describe('the side of a message', () => {
  // The flag may arrive as a boolean, a string, a number or not at all. The string "false" is the
  // telling row: it is truthy in JavaScript, so a plain truth test would put an own message on the
  // left. Read properly it gives false, which equals isRtl false, hence right. For 1 in a
  // right-to-left layout, true equals true, which is right again.
  it.each([
    [false, false, 'right'],
    ['false', false, 'right'],
    [undefined, false, 'right'],
    [0, false, 'right'],
    [true, false, 'left'],
    ['true', false, 'left'],
    [1, false, 'left'],
    [false, true, 'left'],
    [undefined, true, 'left'],
    [true, true, 'right'],
    ['true', true, 'right'],
    [1, true, 'right'],
  ] as const)('incoming %j with right-to-left %s sits on the %s', (incoming, isRtl, side) => {
    expect(messageSide({ incoming, isRtl })).toBe(side);
  });

  // The record needs a reaction here, since without one no badge is drawn and the list would not
  // have three entries.
  it('puts the column, the bubble and the badge of an item on that side with physical margins', async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemTextIncomingComponent, {
      message: record({ incoming: 'true', reaction: '👍' }),
      isRtl: true,
    });
    expect(sides(element)).toEqual(['right', 'right', 'right']);
    const column = element.querySelector<HTMLElement>('.message-column')!;
    // The directive writes "0", which the style object reads back as "0px".
    expect([column.style.marginLeft, column.style.marginRight]).toEqual(['auto', '0px']);
  });
});

describe('text and emoji items', () => {
  // Gives null when there is no badge at all, which keeps a missing badge apart from an empty one.
  const badge = (element: HTMLElement) => element.querySelector('.reaction-badge')?.textContent?.trim() ?? null;

  // All rows get the same reaction, so the state alone decides: the bubble hands out an empty
  // reaction unless its state is delivered.
  it.each([
    ['delivered text', MessageItemTextComponent, '👍'],
    ['incoming text', MessageItemTextIncomingComponent, '👍'],
    ['delivered emoji', MessageItemEmojiComponent, '👍'],
    ['sending text', MessageItemTextPendingComponent, null],
    ['failed text', MessageItemTextErrorComponent, null],
    ['sending emoji', MessageItemEmojiPendingComponent, null],
    ['failed emoji', MessageItemEmojiErrorComponent, null],
  ] as const)('a %s with a reaction shows badge %j', async (_name, component, shown) => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(component, { message: record({ reaction: '👍' }) });
    expect(badge(element)).toBe(shown);
  });

  it('shows no badge for an empty reaction', async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemTextComponent, { message: record({ reaction: '' }) });
    expect(badge(element)).toBeNull();
  });

  // Both items come from one test bed, and the last line makes sure the error mark does not leak
  // into the pending state.
  it('marks a failed text with the error icon and "Not Delivered", and fades a sending one', async () => {
    const { render } = setUpChatPieces(english);
    const failed = (await render(MessageItemTextErrorComponent, { message: record() })).element;
    expect(failed.querySelector('.error-mark [class*="icon"]')).not.toBeNull();
    expect(failed.querySelector('.send-error')?.textContent?.trim()).toBe('Not Delivered');

    const sending = (await render(MessageItemTextPendingComponent, { message: record() })).element;
    expect(sending.querySelector('.message-row')?.classList).toContain('sending');
    expect(sending.querySelector('.error-mark')).toBeNull();
  });

  // Parsed as HTML, this content would create an img inside the bubble. The text is compared
  // exactly and untrimmed, so even a space added around it in the bubble's template would fail
  // here.
  it('draws a text as text, never as markup', async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemTextIncomingComponent, {
      message: record({ incoming: true, content: '<img src=x onerror="alert(1)">' }),
    });
    expect(element.querySelector('.bubble img')).toBeNull();
    expect(element.querySelector('.message-text')?.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  // The colours follow the record's flag and not the component class, so the partner's record has
  // to set incoming itself.
  it("draws the own pair on own bubbles and the incoming pair on the partner's", async () => {
    const { render } = setUpChatPieces(english);
    const own = (await render(MessageItemTextComponent, { message: record() })).element;
    const theirs = (await render(MessageItemTextIncomingComponent, { message: record({ incoming: true }) })).element;
    expect(own.querySelector('.bubble')?.className).toContain('color-bg-chat-message-from-me');
    expect(theirs.querySelector('.bubble')?.className).toContain('color-bg-chat-message-to-me');
  });
});

describe('photo items', () => {
  // The uuid p1 is also the key under which the tests file the local copy in cachedPhotos; the two
  // must match for the copy to be found.
  const photo = (changes: Partial<ChatMessageItem> = {}) =>
    record({ uuid: 'p1', messageType: ChatMessageType.photo, content: 'https://images.example/p1.jpg', ...changes });
  // Tells which kind of source the photo box ended up drawing: local, remote or none.
  const source = (element: HTMLElement) => element.querySelector<HTMLElement>('.photo-box')?.dataset['source'];

  // Both sources are present, and the component lists the cached path ahead of the record's
  // content, so the local file has to win.
  it('shows an own photo from its local copy even when it has an address', async () => {
    const { render, files } = setUpChatPieces(english);
    const path = files.write('p1.jpg', new Blob(['jpeg']));
    const { element } = await render(MessageItemPhotoComponent, { message: photo(), cachedPhotos: { p1: path } });
    expect(source(element)).toBe('local');
    expect(element.querySelector('vl-local-image img')?.getAttribute('src')).toBe('blob:local-1');
    expect(element.querySelector('vl-photo')).toBeNull();
  });

  // No file is written at this path, so the sources are the dead path followed by the address. The
  // component does not check the path itself; the fallback happens when the photo is drawn.
  it('falls back to the address once the local copy no longer reads', async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemPhotoComponent, {
      message: photo(),
      cachedPhotos: { p1: '/documents/gone.jpg' },
    });
    expect(source(element)).toBe('remote');
    expect(element.querySelector('vl-photo')).not.toBeNull();
  });

  it('falls back to the address when the app has read no local file yet', async () => {
    const { render } = setUpChatPieces(english, { mediaStarted: false });
    const { element } = await render(MessageItemPhotoComponent, {
      message: photo(),
      cachedPhotos: { p1: '/documents/p1.jpg' },
    });
    expect(source(element)).toBe('remote');
  });

  // The empty content is filtered out and the cache has no entry for p1, which leaves an empty
  // source list. The frame must stay, so that the message still takes up its place.
  it("keeps an empty frame of the photo's size for an own photo without any source", async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemPhotoComponent, { message: photo({ content: '' }), cachedPhotos: {} });
    expect(source(element)).toBe('none');
    expect(element.querySelector('.photo-frame')).not.toBeNull();
  });

  // The second value is the opposite of the first: the box turns invisible while the frame keeps
  // the partner's colour.
  it.each([
    [false, true],
    [true, false],
  ])('hides a partner photo while photos are not accepted (%s) but keeps its frame', async (displayed, hidden) => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemPhotoIncomingComponent, {
      message: photo({ incoming: true }),
      displayIncomingPhotos: displayed,
    });
    expect(element.querySelector('.photo-box')?.classList.contains('invisible')).toBe(hidden);
    expect(element.querySelector('.photo-frame')?.className).toContain('color-bg-chat-message-to-me');
  });

  // Visible is worked out as not incoming, or partner photos accepted. The string "false" reads as
  // not incoming, so the photo shows although the second half is false; taken as truthy, it would
  // be hidden.
  it('draws an own photo whose flag reads "false" whatever the partner photo rule', async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemPhotoComponent, {
      message: photo({ incoming: 'false' }),
      displayIncomingPhotos: false,
    });
    expect(element.querySelector('.photo-box')?.classList.contains('invisible')).toBe(false);
  });

  // The record has both an address and a reaction, to prove that the failed item ignores them.
  it('shows a failed photo as the error tile, with no picture and no badge', async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(MessageItemPhotoErrorComponent, { message: photo({ reaction: '😍' }) });
    expect(element.textContent).toContain('Error sending photo');
    expect(element.querySelector('vl-photo, vl-local-image, .reaction-badge')).toBeNull();
  });
});

describe('what a screen reader hears of a message', () => {
  // The caption's template spans several lines, so runs of white space are folded into one space
  // before matching.
  const caption = (element: HTMLElement) =>
    element.querySelector('vl-message-caption .visually-hidden')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const photo = { messageType: ChatMessageType.photo, content: 'https://images.example/p1.jpg' };

  // The patterns are anchored at both ends, so an extra word fails as much as a missing one. A
  // photo on its way expects no "Sending" because its template leaves the caption's state at
  // delivered and announces the sending through the label of the progress bar. Failed items add
  // nothing either, as their failure is said in visible text.
  it.each([
    ['an own text', MessageItemTextComponent, {}, /^You, .*\d.*:$/],
    ["the partner's text", MessageItemTextIncomingComponent, { incoming: true }, /^Your match, .*\d.*:$/],
    ['an own text on its way', MessageItemTextPendingComponent, {}, /^You, .*: Sending$/],
    ['an own emoji on its way', MessageItemEmojiPendingComponent, { content: '👍' }, /^You, .*: Sending$/],
    ['an own text that failed', MessageItemTextErrorComponent, {}, /^You, .*:$/],
    ['an own photo', MessageItemPhotoComponent, photo, /^You, .*: Photo$/],
    ["the partner's photo", MessageItemPhotoIncomingComponent, { ...photo, incoming: true }, /^Your match, .*: Photo$/],
    ['an own photo on its way', MessageItemPhotoPendingComponent, photo, /^You, .*: Photo$/],
    ['an own photo that failed', MessageItemPhotoErrorComponent, photo, /^You, .*: Photo$/],
  ] as const)('names the sender and the time of %s', async (_case, component, changes, expected) => {
    const { render } = setUpChatPieces(english);
    // The date comes after the changes so that it replaces the fixed one from the record; it also
    // passes a Date object where the other tests pass a string.
    const { element } = await render(component, { message: record({ ...changes, createDate: new Date() }) });
    expect(caption(element)).toMatch(expected);
  });
});

describe('the accept-photo prompt', () => {
  it('keeps BLOCK first and CONTINUE second, and reports each', async () => {
    const { render } = setUpChatPieces(english);
    const { fixture, element } = await render(MessageItemAcceptPhotoPromptComponent, {});
    // Both outputs write into one list, and the subscriptions come before the clicks because an
    // EventEmitter does not replay earlier events.
    const taps: string[] = [];
    fixture.componentInstance.blockTap.subscribe(() => taps.push('block'));
    fixture.componentInstance.continueTap.subscribe(() => taps.push('continue'));
    const buttons = [...element.querySelectorAll<HTMLButtonElement>('button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['BLOCK', 'CONTINUE']);
    // The clicks run against the order on screen, so crossed outputs would give block before
    // continue and fail.
    buttons[1]!.click();
    buttons[0]!.click();
    expect(taps).toEqual(['continue', 'block']);
  });
});
