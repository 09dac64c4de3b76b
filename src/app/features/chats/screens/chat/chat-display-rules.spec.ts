import { ChatMessageType, LikedItem, PhotoReceiveStatus } from '../../../../core/models';
import { ChatDisplayItem, ChatMessageItem } from '../../models';
import { ACCEPT_PHOTO_PROMPT, displayList, rowKey } from './chat-display-list';
import { chatItemTemplateKey } from './chat-item-template-key';
import { conversationStarters, keepEqualStarters } from './conversation-starters';
import { HeaderPhotoUrl } from './header-photo-url';
import { listUpdateStep } from './list-update-step';

const item = (messageType: string, incoming?: unknown) =>
  ({ uuid: 'u', createDate: '', messageType, incoming }) as unknown as ChatDisplayItem;

describe('chatItemTemplateKey', () => {
  it.each([
    [item('text', true), 'textIncoming'],
    [item('text', 1), 'textIncoming'],
    [item('text', 'true'), 'textIncoming'],
    [item('text', '1'), 'text'],
    [item('text', false), 'text'],
    [item('text', 0), 'text'],
    [item('text', 'false'), 'text'],
    [item('emoji', true), 'emojiIncoming'],
    [item('emoji'), 'emoji'],
    [item('photo', true), 'photoIncoming'],
    [item('photo'), 'photo'],
    [item('textPending', true), 'textPending'],
    [item('textError'), 'textError'],
    [item('emojiPending'), 'emojiPending'],
    [item('emojiError'), 'emojiError'],
    [item('photoPending'), 'photoPending'],
    [item('photoError', true), 'photoError'],
    [item('timebreak'), 'timebreak'],
    [item('loadPreviousMessageButton'), 'loadPreviousMessageButton'],
    [ACCEPT_PHOTO_PROMPT, 'acceptPhotoPrompt'],
    [
      { messageType: 'conversationStarter-photo', isFromMe: true, itemLiked: {} } as ChatDisplayItem,
      'conversationStarter-photo',
    ],
    [
      { messageType: 'conversationStarter-text', isFromMe: false, itemLiked: {} } as ChatDisplayItem,
      'conversationStarter-text',
    ],
    [item('reaction', true), ''],
    [item('typing'), ''],
    [item(undefined as never), ''],
  ])('%o draws as "%s"', (row, key) => {
    expect(chatItemTemplateKey(row)).toBe(key);
  });
});

describe('conversation starters', () => {
  const theirs: LikedItem = { likeType: 'photo', photo: { url: '/p/1.jpg' }, message: 'Nice' };
  const mine: LikedItem = { likeType: 'text', translationKey: 'Q1', response: 'Tea', message: '' };
  const ownSent: LikedItem = { likeType: 'text', response: 'Coffee' };

  it.each([
    ['the partner liked first', true, [false, true]],
    ['the user liked first', false, [true, false]],
  ])('puts both likes of a match in the order they came: %s', (_case, likedUsFirst, order) => {
    const starters = conversationStarters(
      { itemLiked: theirs, mutualLike: mine, likedUsFirst, likeType: 'photo' },
      undefined,
      undefined,
      undefined,
    );
    expect(starters.map((starter) => starter.isFromMe)).toEqual(order);
    expect(starters.find((starter) => !starter.isFromMe)?.messageType).toBe('conversationStarter-photo');
    expect(starters.find((starter) => starter.isFromMe)?.messageType).toBe('conversationStarter-text');
  });

  it('takes the chat entry over a received like, so only its own like shows when the entry has no liked item', () => {
    const starters = conversationStarters({ mutualLike: mine }, { itemLiked: theirs }, undefined, { like: ownSent });
    expect(starters).toEqual([
      { messageType: 'conversationStarter-text', isFromMe: true, itemLiked: mine, likeType: undefined },
    ]);
  });

  it('shows the sent like alone when nothing else tells how the conversation began', () => {
    expect(conversationStarters({}, undefined, undefined, { like: ownSent })).toEqual([
      { messageType: 'conversationStarter-text', isFromMe: true, itemLiked: ownSent, likeType: 'text' },
    ]);
    expect(conversationStarters(undefined, undefined, undefined, {})).toEqual([]);
  });

  it('ignores a match flag that is not a like record', () => {
    expect(conversationStarters({ itemLiked: theirs, mutualLike: true }, undefined, undefined, undefined)).toHaveLength(
      1,
    );
  });

  it('keeps an equal starter as the same object from one list to the next', () => {
    const first = conversationStarters({ itemLiked: theirs }, undefined, undefined, undefined);
    const again = keepEqualStarters(
      first,
      conversationStarters({ itemLiked: theirs }, undefined, undefined, undefined),
    );
    expect(again[0]).toBe(first[0]);
  });
});

describe('displayList', () => {
  const photo = (uuid: string, createDate: string): ChatMessageItem => ({
    uuid,
    messageType: ChatMessageType.photo,
    incoming: 1,
    createDate,
  });
  const text: ChatMessageItem = { uuid: 't', messageType: ChatMessageType.text, createDate: '2026-12-31T10:30:00Z' };
  const early = photo('p1', '2026-12-31T10:00:00Z');
  const late = photo('p2', '2026-12-31T11:00:00Z');
  const info = (receivePhotoStatus: PhotoReceiveStatus, receivePhotoStatusUpdatedAt?: string) => ({
    id: 'F',
    receivePhotoStatus,
    receivePhotoStatusUpdatedAt,
  });

  it.each([
    ['no decision yet', undefined, ['t', 'acceptPhotoPrompt']],
    [
      'allowed, the opening photo included',
      info(PhotoReceiveStatus.ALLOWED, '2026-12-31T12:00:00Z'),
      ['p1', 't', 'p2'],
    ],
    ['allowed again after a block', info(PhotoReceiveStatus.ALLOWED, '2026-12-31T10:45:00Z'), ['p1', 't', 'p2']],
    ['blocked after the last photo', info(PhotoReceiveStatus.DENIED, '2026-12-31T11:30:00Z'), ['t']],
    [
      'blocked before a newer photo',
      info(PhotoReceiveStatus.DENIED, '2026-12-31T10:45:00Z'),
      ['t', 'acceptPhotoPrompt'],
    ],
    ['not prompted, without a date', info(PhotoReceiveStatus.NOT_PROMPTED), ['t']],
  ])('with the partner photos %s', (_case, information, rows) => {
    expect(displayList([], [early, text, late], information).map(rowKey)).toEqual(rows);
  });

  it('keeps own photos and every message when no photo of the partner is there', () => {
    const own: ChatMessageItem = { uuid: 'o', messageType: ChatMessageType.photo, incoming: false, createDate: '' };
    expect(displayList([], [own, text], undefined)).toEqual([own, text]);
  });
});

describe('listUpdateStep', () => {
  it.each([
    [0, 3, false, { kind: 'scroll', animated: true, retries: 0 }],
    [0, 5, false, { kind: 'scroll', animated: false, retries: 3 }],
    [10, 14, false, { kind: 'scroll', animated: true, retries: 0 }],
    [10, 9, false, { kind: 'scroll', animated: true, retries: 0 }],
    [0, 2, false, { kind: 'reveal', index: 0 }],
    [6, 6, false, { kind: 'reveal', index: 0 }],
    [6, 60, true, { kind: 'none' }],
  ])('from %i to %i rows (older asked for: %s)', (previous, length, keep, step) => {
    expect(listUpdateStep(previous, length, keep)).toEqual(step);
  });
});

describe('HeaderPhotoUrl', () => {
  it('keeps the shown address while the thumbnail and the full cover name the same photo', () => {
    const url = new HeaderPhotoUrl();
    expect(url.next('https://img.example/api/photos/7-full.jpg')).toBe('https://img.example/api/photos/7.jpg');
    expect(url.next('https://cdn.example/v2/api/photos/7.jpg')).toBe('https://img.example/api/photos/7.jpg');
    expect(url.next('https://img.example/api/photos/8-full.jpg')).toBe('https://img.example/api/photos/8.jpg');
    expect(url.next(undefined)).toBe('');
  });
});
