/*
 * Renders the two conversation starters through the shared test bed and reads the result back from
 * the DOM. Two builders make the liked-item records, and two small readers fetch the caption and
 * the side. The cases cover who liked whom in both layout directions, the liked answer drawn as
 * plain text, and the optional message written with the like.
 */
import { ConversationStarterItem } from '../../models';
import { setUpChatPieces } from '../testing/chat-pieces-test-bed';
import { ConversationStarterPhotoComponent } from './conversation-starter-photo.component';
import { ConversationStarterTextComponent } from './conversation-starter-text.component';

/**
 * The questions group sits beside CHAT because a record carries its whole key,
 * "questions.PERFECT_DAY", which is looked up from the root.
 */
const english = {
  questions: { PERFECT_DAY: 'My perfect day' },
  CHAT: {
    CONVERSATION_STARTERS: {
      LIKED_YOUR_ANSWER: '💜 Liked your answer',
      LIKED_THEIR_ANSWER: '💜 You liked their answer',
      LIKED_YOUR_PHOTO: '💜 Liked your photo',
      LIKED_THEIR_PHOTO: '💜 You liked their photo',
    },
  },
};

/**
 * The answer holds a b tag on purpose, so a test can tell text from parsed markup. The message
 * defaults to empty, which stands for a like without words.
 */
const answerLike = (isFromMe: boolean, message = ''): ConversationStarterItem => ({
  messageType: 'conversationStarter-text',
  isFromMe,
  itemLiked: { translationKey: 'questions.PERFECT_DAY', response: 'A long walk <b>by the sea</b>', message },
});

const photoLike = (isFromMe: boolean, message = ''): ConversationStarterItem => ({
  messageType: 'conversationStarter-photo',
  isFromMe,
  itemLiked: { photo: { url: 'https://images.example/p.jpg' }, message },
});

describe('conversation starters', () => {
  const caption = (element: HTMLElement) => element.querySelector('.caption')?.textContent?.trim();
  // Reads the data-side attribute the alignment directive writes on its host, from the first such
  // element. It gives undefined when no element was aligned.
  const side = (element: HTMLElement) => element.querySelector<HTMLElement>('[data-side]')?.dataset['side'];

  // The base class turns isFromMe into its opposite, incoming, and the side is right when incoming
  // equals isRtl. A partner's like gives true against false, so left; in Arabic it gives true
  // against true, so right. The captions stay English in the Arabic rows because just the
  // direction flag changes.
  it.each([
    [
      'the partner liked an answer',
      ConversationStarterTextComponent,
      answerLike(false),
      false,
      '💜 Liked your answer',
      'left',
    ],
    [
      'the user liked an answer',
      ConversationStarterTextComponent,
      answerLike(true),
      false,
      '💜 You liked their answer',
      'right',
    ],
    [
      'the partner liked a photo',
      ConversationStarterPhotoComponent,
      photoLike(false),
      false,
      '💜 Liked your photo',
      'left',
    ],
    [
      'the user liked a photo',
      ConversationStarterPhotoComponent,
      photoLike(true),
      false,
      '💜 You liked their photo',
      'right',
    ],
    [
      'the partner, in Arabic',
      ConversationStarterTextComponent,
      answerLike(false),
      true,
      '💜 Liked your answer',
      'right',
    ],
    [
      'the user, in Arabic',
      ConversationStarterPhotoComponent,
      photoLike(true),
      true,
      '💜 You liked their photo',
      'left',
    ],
  ] as const)('when %s: the caption and the side', async (_case, component, message, isRtl, text, expectedSide) => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(component, { message, isRtl });
    expect(caption(element)).toBe(text);
    expect(side(element)).toBe(expectedSide);
  });

  // The tags must show up literally in the text, and no b element may exist: together these prove
  // the answer was not parsed as HTML.
  it('shows the liked question translated and the answer as written, as text', async () => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(ConversationStarterTextComponent, { message: answerLike(false) });
    const card = element.querySelector('.liked-card')!;
    expect(card.textContent).toContain('My perfect day');
    expect(card.textContent).toContain('A long walk <b>by the sea</b>');
    expect(card.querySelector('b')).toBeNull();
  });

  it.each([
    ['', 0],
    ['Which beach?', 1],
  ])("a like message %j gives %i message rows, in the liker's colours", async (text, rows) => {
    const { render } = setUpChatPieces(english);
    const { element } = await render(ConversationStarterTextComponent, { message: answerLike(true, text) });
    const containers = element.querySelectorAll('.message-container');
    expect(containers.length).toBe(rows);
    // With an empty message there is no first container to read, so the text and colour check runs
    // just for the row that expects one.
    if (rows) expect(containers[0]!.querySelector('.message.from-me')?.textContent?.trim()).toBe(text);
  });
});
