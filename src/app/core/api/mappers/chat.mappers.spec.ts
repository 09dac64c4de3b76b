/*
 * Checks how chat list rows, single messages and pushed messages from the server become the app's
 * models. The two kinds differ in how they treat bad input. A list survives it: an unusable row is
 * dropped and a bad field is left out or replaced by a default, with warnings that are counted
 * through a console spy. A single message without a required field is refused with
 * MalformedResponseError. Most cases spread a complete sample and change one field, so a different
 * result can be traced to that field.
 */
import { ChatInbox, ChatMessageType } from '../../models';
import {
  fromApiChatMessage,
  fromApiChatReaction,
  fromApiSearchChatResponseItems,
  fromRealtimeChatMessage,
} from './chat.mappers';
import { MalformedResponseError } from './malformed-response.error';

/**
 * The inbox is deliberately not primary, the fallback value, so a mapper that ignored the field
 * would be noticed. The two dates cover the forms with and without milliseconds.
 */
const chatRow = {
  friendCode: 'F1',
  name: 'Ana',
  lastMessage: 'hi',
  ourTurn: true,
  thumbnailPhotoUrl: 'https://img.example.com/f1.jpg',
  inbox: 'overflow',
  expiresDate: '2024-05-01T12:00:00Z',
  lastMessageDate: '2024-04-01T08:30:00.000Z',
  likeType: 'photo',
  itemLiked: { likeType: 'photo', photo: { url: 'https://img.example.com/mine.jpg' }, message: 'Nice!' },
  mutualLike: { likeType: 'text', translationKey: 'PROFILE_QUESTION_PETS', response: 'Two cats', message: '' },
  likedUsFirst: true,
};

const message = {
  uuid: 'm1',
  messageType: 'text',
  content: 'hello',
  incoming: true,
  otherFriendCode: 'F1',
  inbox: 'primary',
  createDate: '2024-04-01T08:30:00Z',
};

describe('fromApiSearchChatResponseItems', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the test output quiet and records the calls; the spy is made anew for each test, so
    // the counts start at zero.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('turns a full row into a chat list item', () => {
    // The id repeats the friend code, and the unread and typing fields are starting values, as the
    // row has none of them. Date.UTC counts months from 0, so 4 is May and 3 is April.
    expect(fromApiSearchChatResponseItems([chatRow])).toEqual([
      {
        id: 'F1',
        friendCode: 'F1',
        name: 'Ana',
        lastMessage: 'hi',
        ourTurn: true,
        thumbnailPhotoUrl: 'https://img.example.com/f1.jpg',
        inbox: ChatInbox.overflow,
        expiresDate: new Date(Date.UTC(2024, 4, 1, 12)),
        lastMessageDate: new Date(Date.UTC(2024, 3, 1, 8, 30)),
        unreadCount: 0,
        isTyping: false,
        unreadMessages: [],
        likeType: 'photo',
        itemLiked: chatRow.itemLiked,
        mutualLike: chatRow.mutualLike,
        likedUsFirst: true,
      },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty inbox', { inbox: '' }],
    ['a missing inbox', { inbox: undefined }],
    ['a null inbox', { inbox: null }],
  ])('files a row with %s under primary', (_case, change) => {
    expect(fromApiSearchChatResponseItems([{ ...chatRow, ...change }])[0].inbox).toBe(ChatInbox.primary);
  });

  it('gives a row without likedUsFirst false, and one with empty like fields none of them', () => {
    const [item] = fromApiSearchChatResponseItems([
      { friendCode: 'F2', likeType: '', itemLiked: {}, likedUsFirst: undefined },
    ]);
    expect(item.likedUsFirst).toBe(false);
    expect(Object.keys(item)).not.toEqual(expect.arrayContaining(['likeType']));
    // Tests for the key itself, because toEqual would treat a key holding undefined the same as a
    // missing one.
    expect('itemLiked' in item).toBe(false);
    expect('mutualLike' in item).toBe(false);
  });

  it.each([
    ['itemLiked', 'a text', 'photo'],
    ['itemLiked', 'a list', [chatRow.itemLiked]],
    ['mutualLike', 'the old flag', true],
    ['mutualLike', 'a number', 1],
  ])('keeps a row whose %s is %s, without it, and warns naming it', (field, _case, value) => {
    const [item] = fromApiSearchChatResponseItems([{ ...chatRow, [field]: value }]);
    expect(item.friendCode).toBe('F1');
    expect(field in item).toBe(false);
    // Exactly one warning shows that the other fields of the row were read without complaint.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(field));
  });

  it('keeps a liked item without its fields of the wrong type', () => {
    const [item] = fromApiSearchChatResponseItems([
      {
        ...chatRow,
        itemLiked: { likeType: 7, photo: { url: 3 }, message: 'Nice!' },
        mutualLike: { translationKey: 'PROFILE_QUESTION_PETS', response: ['Two cats'], message: null },
      },
    ]);
    // The photo disappears as a whole, since its only field has the wrong type, while the valid
    // message beside it stays.
    expect(item.itemLiked).toEqual({ message: 'Nice!' });
    expect(item.mutualLike).toEqual({ translationKey: 'PROFILE_QUESTION_PETS' });
  });

  it('leaves out dates the server did not send, so that no invalid date is passed on', () => {
    const [item] = fromApiSearchChatResponseItems([{ ...chatRow, expiresDate: null, lastMessageDate: undefined }]);
    expect('expiresDate' in item).toBe(false);
    expect('lastMessageDate' in item).toBe(false);
    // A date that is null or missing is normal and gives no warning, unlike one that is present
    // but unreadable.
    expect(warn).not.toHaveBeenCalled();
  });

  // A missing list counts as an empty one and stays silent; a value of another type, as in the
  // next cases, gives the same result but warns.
  it.each([[undefined], [null]])('gives an empty list for %s', (rows) => {
    expect(fromApiSearchChatResponseItems(rows)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a record instead of a list', { friendCode: 'F1' }],
    ['a text instead of a list', 'rows'],
  ])('gives an empty list with a warning for %s', (_case, rows) => {
    expect(fromApiSearchChatResponseItems(rows)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The list case matters because an array is also an object to typeof, so a check for that alone
  // would let it through as a record.
  it.each([
    ['no friend code', { ...chatRow, friendCode: undefined }],
    ['an empty friend code', { ...chatRow, friendCode: '' }],
    ['a numeric friend code', { ...chatRow, friendCode: 7 }],
    ['a row that is a text', 'F1'],
    ['a row that is null', null],
    ['a row that is a list', [chatRow]],
  ])('drops a row with %s, keeping the rows around it, and says why', (_case, bad) => {
    const items = fromApiSearchChatResponseItems([
      { ...chatRow, friendCode: 'A' },
      bad,
      { ...chatRow, friendCode: 'B' },
    ]);
    // The good rows on both sides survive in their order, so one bad row cannot empty or cut short
    // the list.
    expect(items.map((item) => item.id)).toEqual(['A', 'B']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // 30 February has the right form and fails only against the calendar; 31/12/2024 is a real day
  // in a form that is not accepted, and 12345 is not taken as a timestamp.
  it.each([
    ['expiresDate', 'not a date'],
    ['expiresDate', '2024-02-30T00:00:00Z'],
    ['lastMessageDate', 12345],
    ['lastMessageDate', '31/12/2024'],
  ])('keeps a row whose %s is %j, without that date, and warns', (field, value) => {
    const [item] = fromApiSearchChatResponseItems([{ ...chatRow, [field]: value }]);
    expect(item.friendCode).toBe('F1');
    expect(field in item).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(field));
  });

  // The texts 'yes' and 'true' are truthy but must not become true: a flag counts only when it is
  // a real boolean. An unknown inbox name ends up under primary, like a missing one.
  it('falls back to empty display fields and false flags for values of the wrong type', () => {
    const [item] = fromApiSearchChatResponseItems([
      {
        friendCode: 'F1',
        name: 3,
        lastMessage: {},
        ourTurn: 'yes',
        thumbnailPhotoUrl: [],
        likedUsFirst: 'true',
        inbox: 'spam',
      },
    ]);
    expect(item).toMatchObject({
      name: '',
      lastMessage: '',
      ourTurn: false,
      thumbnailPhotoUrl: '',
      likedUsFirst: false,
      inbox: ChatInbox.primary,
    });
  });

  it('never writes message texts to the warning', () => {
    // The empty friend code forces the row to be dropped, so that there is a warning to inspect.
    fromApiSearchChatResponseItems([{ ...chatRow, friendCode: '', lastMessage: 'a secret' }]);
    // Without any warning, reading the first call would throw, so the test cannot pass for lack of
    // one.
    expect(String(warn.mock.calls[0][0])).not.toContain('a secret');
  });
});

// Both mappers run through the same cases, so a change to the rules of one must be made in the
// other too.
describe.each([
  ['fromApiChatMessage', fromApiChatMessage],
  ['fromApiChatReaction', fromApiChatReaction],
])('%s', (_name, map) => {
  it('copies the fields and parses the date', () => {
    // The additional field must not appear in the result: toEqual would report it, so the mapper
    // has to pick fields rather than copy the record.
    expect(map({ ...message, extra: 'dropped' })).toEqual({
      uuid: 'm1',
      messageType: ChatMessageType.text,
      content: 'hello',
      incoming: true,
      otherFriendCode: 'F1',
      inbox: ChatInbox.primary,
      createDate: new Date(Date.UTC(2024, 3, 1, 8, 30)),
    });
  });

  it('files a message without an inbox under primary and keeps an empty content', () => {
    // An empty content is a valid text and is kept; a missing or numeric one is refused in the
    // cases below.
    expect(map({ ...message, inbox: undefined, content: '' })).toMatchObject({ inbox: ChatInbox.primary, content: '' });
  });

  it.each([
    ['not a record', 'hello'],
    ['null', null],
    ['no uuid', { ...message, uuid: undefined }],
    ['an unknown message type', { ...message, messageType: 'video' }],
    ['no content', { ...message, content: undefined }],
    ['a numeric content', { ...message, content: 5 }],
    ['a text for incoming', { ...message, incoming: 'true' }],
    ['no partner', { ...message, otherFriendCode: '' }],
    ['no date', { ...message, createDate: undefined }],
    ['an unreadable date', { ...message, createDate: 'soon' }],
  ])('fails clearly for %s', (_case, bad) => {
    // The error class is part of the check: a plain TypeError from reading a field of null would
    // not satisfy it.
    expect(() => map(bad)).toThrow(MalformedResponseError);
  });
});

describe('fromRealtimeChatMessage', () => {
  const pushed = {
    ...message,
    messageType: 'photo',
    name: 'Ana',
    thumbnailPhotoUrl: 'https://t',
    targetFriendCode: 'ME',
  };

  it('adds the sender and the receiver to the message fields', () => {
    // A pushed message with an empty inbox is filed under primary, as a chat list row is.
    expect(fromRealtimeChatMessage({ ...pushed, inbox: '' })).toEqual({
      uuid: 'm1',
      messageType: ChatMessageType.photo,
      content: 'hello',
      incoming: true,
      otherFriendCode: 'F1',
      inbox: ChatInbox.primary,
      createDate: new Date(Date.UTC(2024, 3, 1, 8, 30)),
      name: 'Ana',
      thumbnailPhotoUrl: 'https://t',
      targetFriendCode: 'ME',
    });
  });

  // The sender's name is optional, so a bad one costs only that field, whereas a missing receiver
  // makes the whole message fail.
  it('leaves out a name of the wrong type', () => {
    expect('name' in fromRealtimeChatMessage({ ...pushed, name: 42 })).toBe(false);
  });

  it.each([
    ['no receiver', { ...pushed, targetFriendCode: undefined }],
    ['an unreadable date', { ...pushed, createDate: '2024-04-01T99:00:00Z' }],
  ])('fails clearly for %s', (_case, bad) => {
    expect(() => fromRealtimeChatMessage(bad)).toThrow(MalformedResponseError);
  });
});
