/*
 * Checks the rules that turn a conversation's data into drawn rows, mostly as tables of input and
 * expected result. The specs follow the data: likes become starter rows, a builder joins these
 * with the messages and applies the decision about the partner's photos, and a row then gets its
 * template key. Two further groups check how the list moves after an update and which address the
 * header photo keeps. The builder and the header address carry state between calls, so their specs
 * call one instance several times, and the order of those calls is part of the test.
 */
import { ChatMessageType, LikedItem, PhotoReceiveStatus } from '../../../../core/models';
import { ChatDisplayItem, ChatMessageItem } from '../../models';
import { ACCEPT_PHOTO_PROMPT, rowKey } from './chat-display-list';
import { chatItemTemplateKey } from './chat-item-template-key';
import { conversationStarters, keepEqualStarters } from './conversation-starters';
import { DisplayListBuilder } from './display-list-builder';
import { HeaderPhotoUrl } from './header-photo-url';
import { listUpdateStep } from './list-update-step';

/**
 * The double cast lets `incoming` hold the mixed forms under test (1, 'true', '1') and lets the
 * type be one no row draws. The `incoming` property exists even when left out, with the value
 * undefined, which counts as not incoming.
 */
const item = (messageType: string, incoming?: unknown) =>
  ({ uuid: 'u', createDate: '', messageType, incoming }) as unknown as ChatDisplayItem;

describe('chatItemTemplateKey', () => {
  // The number 1 and the string 'true' count as incoming, but the string '1' does not. Pending and
  // failed rows keep their own key even with a true flag, because just text, photo and emoji have
  // an incoming form. A starter has no `incoming` property at all, and a reaction falls through to
  // the empty key.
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

  // `likedUsFirst` decides the order alone: true puts the partner's like ahead, so the `isFromMe`
  // flags read false, true.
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
    // Found by side and not by position, so both cases share these checks: the partner's like
    // stays the photo starter wherever it stands.
    expect(starters.find((starter) => !starter.isFromMe)?.messageType).toBe('conversationStarter-photo');
    expect(starters.find((starter) => starter.isFromMe)?.messageType).toBe('conversationStarter-text');
  });

  it('takes the chat entry over a received like, so only its own like shows when the entry has no liked item', () => {
    const starters = conversationStarters({ mutualLike: mine }, { itemLiked: theirs }, undefined, {
      friendCode: 'F',
      like: ownSent,
    });
    // The expected undefined matters: `mine` has a like type of its own, 'text', yet the starter
    // must not take it over, since the chat entry names none.
    expect(starters).toEqual([
      { messageType: 'conversationStarter-text', isFromMe: true, itemLiked: mine, likeType: undefined },
    ]);
  });

  it('shows the sent like alone when nothing else tells how the conversation began', () => {
    // An entry without any like, here `{}`, does not stop the search, so the sent like is still
    // reached.
    expect(conversationStarters({}, undefined, undefined, { friendCode: 'F', like: ownSent })).toEqual([
      { messageType: 'conversationStarter-text', isFromMe: true, itemLiked: ownSent, likeType: 'text' },
    ]);
    expect(conversationStarters(undefined, undefined, undefined, { friendCode: 'F' })).toEqual([]);
  });

  it('keeps an equal starter as the same object from one list to the next', () => {
    const first = conversationStarters({ itemLiked: theirs }, undefined, undefined, undefined);
    const again = keepEqualStarters(
      first,
      conversationStarters({ itemLiked: theirs }, undefined, undefined, undefined),
    );
    // Both calls build their own objects, so `toBe` passes just because the earlier one is put
    // back in place of its equal.
    expect(again[0]).toBe(first[0]);
  });
});

describe('DisplayListBuilder', () => {
  // A new builder for each call has no earlier list to reuse, so its answer is the yardstick for
  // the specs that update a builder step by step.
  const displayList: DisplayListBuilder['build'] = (...args) => new DisplayListBuilder().build(...args);
  const photo = (uuid: string, createDate: string): ChatMessageItem => ({
    uuid,
    messageType: ChatMessageType.photo,
    incoming: 1,
    createDate,
  });
  // The text stands at 10:30, between the partner's photos of 10:00 and 11:00; the decision dates
  // below are chosen around these three times.
  const text: ChatMessageItem = { uuid: 't', messageType: ChatMessageType.text, createDate: '2026-12-31T10:30:00Z' };
  const early = photo('p1', '2026-12-31T10:00:00Z');
  const late = photo('p2', '2026-12-31T11:00:00Z');
  const info = (receivePhotoStatus: PhotoReceiveStatus, receivePhotoStatusUpdatedAt?: string) => ({
    id: 'F',
    receivePhotoStatus,
    receivePhotoStatusUpdatedAt,
  });

  // Photos show when allowed, whatever the decision's date. After a block the date counts: blocked
  // at 11:30, the 11:00 photo is older and nothing is asked; blocked at 10:45, that photo is newer
  // and the prompt returns. Two hidden photos still give a single prompt.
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

  // One message a minute: `Date.UTC` carries minutes past 59 into the hours, so index 90 is 01:30
  // and the dates keep rising through all 200.
  const message = (index: number): ChatMessageItem => ({
    uuid: `m${index}`,
    messageType: ChatMessageType.text,
    createDate: new Date(Date.UTC(2026, 11, 31, 0, index)).toISOString(),
  });
  const history = Array.from({ length: 200 }, (_, index) => message(index));
  const starter = conversationStarters({ itemLiked: { likeType: 'text', response: 'Tea' } }, null, null, null);

  it('answers an update that changes no message (a typing notice) with the very same list', () => {
    const builder = new DisplayListBuilder();
    const first = builder.build(starter, history, undefined);
    // The copy is a new array holding the same message objects, so the builder has to compare the
    // elements and not the array. Whoever receives the same list back can tell that nothing
    // changed.
    expect(builder.build(starter, [...history], undefined)).toBe(first);
  });

  it('reads only the new message of a received one and keeps the earlier rows and the list ahead of them', () => {
    let reads = 0;
    // The getter replaces the plain `messageType` and counts how often the builder looks at a
    // message, which shows the work done without measuring time.
    const counted = (index: number): ChatMessageItem =>
      Object.defineProperty(message(index), 'messageType', {
        enumerable: true,
        get: () => {
          reads++;
          return ChatMessageType.text;
        },
      });
    const long = Array.from({ length: 200 }, (_, index) => counted(index));
    const builder = new DisplayListBuilder();
    const first = builder.build(starter, long, undefined);
    // A copy, so the comparison below still holds the earlier rows if the first array were changed
    // in place.
    const kept = [...first];
    // The first build has to read the whole history; just the reads of the second one count.
    reads = 0;
    const received = counted(200);
    const next = builder.build(starter, [...long, received], undefined);
    // The bound leaves room for a few looks at the new message, while going through the 200
    // earlier ones again would far exceed it.
    expect(reads).toBeLessThan(5);
    expect(next).not.toBe(first);
    expect(next).toHaveLength(first.length + 1);
    next.slice(0, -1).forEach((row, index) => expect(row).toBe(kept[index]));
    expect(next.at(-1)).toBe(received);
  });

  // The changes hit different places: the end, an element replaced by a copy, one taken out, and
  // the front, where every index moves. A builder that reuses its earlier rows must notice each of
  // them.
  it.each([
    ['a new photo of the partner asks again', (list: ChatMessageItem[]) => [...list, late]],
    ['a reaction on an early message', (list: ChatMessageItem[]) => [{ ...list[0], reaction: '❤️' }, ...list.slice(1)]],
    ['a removed message', (list: ChatMessageItem[]) => list.filter((item) => item !== text)],
    ['older messages ahead', (list: ChatMessageItem[]) => [photo('p0', '2026-12-31T09:00:00Z'), ...list]],
  ])('gives what a fresh list gives after %s', (_case, change) => {
    // The block at 10:15 lies between the first photo at 10:00 and `late` at 11:00, so adding
    // `late` turns a list without the prompt into one with it.
    const blocked = info(PhotoReceiveStatus.DENIED, '2026-12-31T10:15:00Z');
    for (const information of [undefined, blocked, info(PhotoReceiveStatus.ALLOWED)]) {
      const builder = new DisplayListBuilder();
      builder.build(starter, [early, text], information);
      const changed = change([early, text]);
      expect(builder.build(starter, changed, information)).toEqual(displayList(starter, changed, information));
    }
  });

  describe('follows a change of the starters over the same messages', () => {
    const liked = (response: string): LikedItem => ({ likeType: 'text', response });
    const both = conversationStarters(
      { itemLiked: liked('Tea'), mutualLike: liked('Coffee'), likedUsFirst: true },
      null,
      null,
      null,
    );
    const other = conversationStarters({ itemLiked: liked('Juice') }, null, null, null);
    // The messages stay the same objects while the number of starters ahead of them may change, so
    // rows kept by their old index would be wrong. A starter that is equal but a new object must
    // also replace the old one.
    it.each([
      ['one starter replaced by another', starter, other],
      ['the same starter as a new object', starter, [{ ...starter[0] }]],
      ['a starter more after the same one', both.slice(0, 1), both],
      ['a starter fewer after the same one', both, both.slice(0, 1)],
      ['every starter gone', both, []],
    ])('%s', (_case, before, after) => {
      for (const information of [undefined, info(PhotoReceiveStatus.DENIED, '2026-12-31T10:15:00Z')]) {
        const builder = new DisplayListBuilder();
        builder.build(before, [early, text, late], information);
        const built = builder.build(after, [early, text, late], information);
        const fresh = displayList(after, [early, text, late], information);
        // The loop below runs over `built` alone and would not notice rows missing at its end, so
        // the lengths are compared first.
        expect(built).toHaveLength(fresh.length);
        // Identity across two builders also requires the photo prompt to be one shared object, as
        // it appears in these lists.
        built.forEach((row, index) => expect(row).toBe(fresh[index]));
      }
    });
  });

  it('makes the list anew when the photo decision or the starters change', () => {
    const builder = new DisplayListBuilder();
    builder.build([], [early, text, late], undefined);
    // The same messages gave the text and the prompt a call earlier; with photos allowed the
    // prompt goes and both photos come in, so unchanged messages alone must not bring back the old
    // list.
    expect(builder.build([], [early, text, late], info(PhotoReceiveStatus.ALLOWED)).map(rowKey)).toEqual([
      'p1',
      't',
      'p2',
    ]);
    expect(builder.build(starter, [early, text, late], info(PhotoReceiveStatus.ALLOWED))[0]).toBe(starter[0]);
  });
});

describe('listUpdateStep', () => {
  // Up to four rows more scroll with animation, five jump and may retry three times. One row fewer
  // also scrolls. An unchanged count, or a list of two, is just revealed from its first row, and a
  // request for older messages suppresses any step, even for 54 new rows.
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
    // One instance serves all the calls, since each answer depends on the address shown before.
    const url = new HeaderPhotoUrl();
    expect(url.next('https://img.example/api/photos/7-full.jpg')).toBe('https://img.example/api/photos/7.jpg');
    // The host and path differ but the photo is still 7, so the first address stays; photo 8 then
    // replaces it.
    expect(url.next('https://cdn.example/v2/api/photos/7.jpg')).toBe('https://img.example/api/photos/7.jpg');
    expect(url.next('https://img.example/api/photos/8-full.jpg')).toBe('https://img.example/api/photos/8.jpg');
    expect(url.next(undefined)).toBe('');
  });
});
