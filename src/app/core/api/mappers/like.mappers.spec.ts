/*
 * Runs the like readers on variations of one complete sample record and checks what reaches the
 * client. Received, pushed and sent likes each have their own entry point, and so does the answer
 * to a like just sent. The list readers drop a malformed entry with a console warning and go on,
 * the pushed like throws instead, and an answer that is no record gives undefined. Warnings are
 * part of the expected behaviour, so `console.warn` is replaced by a spy that silences and counts
 * them, shared in the first group and set up inside single tests later.
 */
import { LikeInbox, PermissionCallToAction, ProfilePermissionAction, hasMutualLike } from '../../models';
import {
  fromApiLikeAnswer,
  fromApiSearchLikesResponseItems,
  fromApiSearchMyLikesResponseItem,
  fromRealtimeSearchLikeResponseItem,
} from './like.mappers';
import { MalformedResponseError } from './malformed-response.error';

/**
 * A complete, valid like that the tests spread and override, so that each case differs only in the
 * field it is about. Its inbox is `overflow` because `primary` is also the fallback and would not
 * show that the value was read.
 */
const like = {
  uuid: 'L1',
  friendCode: 'F1',
  name: 'Ana',
  photo: { url: 'https://img.example.com/f1.jpg', attributes: { aspectRatio: 0.8 } },
  likeType: 'photo',
  itemLiked: { photo: { url: 'https://img.example.com/mine.jpg' } },
  message: 'nice',
  inbox: 'overflow',
  createDate: '2024-04-01T08:30:00Z',
  expiresDate: '2024-04-08T08:30:00Z',
  permission: { action: 'notAllowed', callToAction: 'subscription', explanationKey: 'WHY' },
  serverOnlyField: { kept: true },
};

describe('fromApiSearchLikesResponseItems', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // A new spy for each test starts the call count at zero, which the exact count of warnings
  // further down relies on.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Puts the real `console.warn` back, so that neither the silence nor the count reaches the later
  // groups, which set up their own spies.
  afterEach(() => warn.mockRestore());

  it('keeps every field of the server record, adds the id and parses the expiry', () => {
    // Months count from 0 in `Date.UTC`, so 3 is April and the expected date equals the sample's
    // 2024-04-08T08:30:00Z. Only the expiry becomes a Date; `createDate` stays the text it was.
    expect(fromApiSearchLikesResponseItems([like])).toEqual([
      {
        ...like,
        id: 'L1',
        inbox: LikeInbox.overflow,
        expiresDate: new Date(Date.UTC(2024, 3, 8, 8, 30)),
        permission: {
          action: ProfilePermissionAction.notAllowed,
          callToAction: PermissionCallToAction.subscription,
          explanationKey: 'WHY',
        },
      },
    ]);
  });

  // Here c repeats the F1 of a, and e repeats the F2 of b, which leaves a, b and d.
  it('keeps only the first like of each friend code, the others in their order', () => {
    const likes = [
      { ...like, uuid: 'a', friendCode: 'F1' },
      { ...like, uuid: 'b', friendCode: 'F2' },
      { ...like, uuid: 'c', friendCode: 'F1' },
      { ...like, uuid: 'd', friendCode: 'F3' },
      { ...like, uuid: 'e', friendCode: 'F2' },
    ];
    expect(fromApiSearchLikesResponseItems(likes).map((item) => item.id)).toEqual(['a', 'b', 'd']);
  });

  // Duplicates are filtered after the malformed entries are gone, so the like with the empty uuid
  // never claims F1. Filtering first would lose both likes.
  it('keeps the next like of a friend code whose first like was dropped as malformed', () => {
    const likes = [
      { ...like, uuid: '', friendCode: 'F1' },
      { ...like, uuid: 'b', friendCode: 'F1' },
    ];
    expect(fromApiSearchLikesResponseItems(likes).map((item) => item.id)).toEqual(['b']);
  });

  // All three end in primary, but only 'archive' is warned about: an absent or empty inbox counts
  // as normal input.
  it.each([
    ['an empty inbox', { inbox: '' }],
    ['no inbox', { inbox: undefined }],
    ['an unknown inbox', { inbox: 'archive' }],
  ])('files a like with %s under primary', (_case, change) => {
    expect(fromApiSearchLikesResponseItems([{ ...like, ...change }])[0].inbox).toBe(LikeInbox.primary);
  });

  // The test asks for the key itself, because `toEqual` treats a key holding undefined like a
  // missing one and could not tell the two apart.
  it.each([
    ['null', null],
    ['missing', undefined],
    ['unreadable', '8 April'],
  ])('leaves out an expiry that is %s', (_case, expiresDate) => {
    const [item] = fromApiSearchLikesResponseItems([{ ...like, expiresDate }]);
    expect('expiresDate' in item).toBe(false);
  });

  it('copies the like back and likedUsFirst of a mutual like', () => {
    const likeBack = { likeType: 'text', translationKey: 'PROFILE_QUESTION_PETS', response: 'Two cats', message: 'Hi' };
    const [item] = fromApiSearchLikesResponseItems([{ ...like, mutualLike: likeBack, likedUsFirst: true }]);
    expect(item).toMatchObject({ mutualLike: likeBack, likedUsFirst: true });
    expect(hasMutualLike(item)).toBe(true);
  });

  // Neither the flag nor the text is a record, and the empty record has no fields left to show, so
  // `readLikedItem` gives undefined for each. The flag true is read differently in
  // `fromApiLikeAnswer`, where it becomes `{ mutual: true }`.
  it.each([
    ['the old flag', true],
    ['a text', 'yes'],
    ['an empty record', {}],
  ])('gives a like whose like back is %s none, so that it is no match', (_case, mutualLike) => {
    const [item] = fromApiSearchLikesResponseItems([{ ...like, mutualLike }]);
    expect('mutualLike' in item).toBe(false);
    expect(hasMutualLike(item)).toBe(false);
  });

  it.each([[undefined], [null]])('gives an empty list for %s', (likes) => {
    expect(fromApiSearchLikesResponseItems(likes)).toEqual([]);
  });

  // Each list holds one bad entry and one good like, so one item remains; the value that is no
  // list gives none. Either way there is exactly one warning.
  it.each([
    ['not a list', { primaryInbox: [like] }],
    ['a like that is not a record', [7, like]],
    [
      'a like without uuid',
      [
        { ...like, uuid: undefined },
        { ...like, uuid: 'L2', friendCode: 'F2' },
      ],
    ],
    ['a like without friend code', [{ ...like, friendCode: null }, like]],
  ])('drops what is malformed with a warning when given %s', (_case, likes) => {
    const items = fromApiSearchLikesResponseItems(likes);
    // `every` is true for an empty list, so for the value that is not a list only the length check
    // below proves anything.
    expect(items.every((item) => typeof item.id === 'string' && typeof item.friendCode === 'string')).toBe(true);
    expect(items.length).toBe(Array.isArray(likes) ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // A list is turned down like a text, although it is an object in JavaScript: `readPermission`
  // gives undefined for both and the key disappears.
  it.each([
    ['a text', 'allowed'],
    ['a list', [{ action: 'allowed' }]],
  ])('leaves out a permission that is %s, so that the profile gate refuses', (_case, permission) => {
    expect('permission' in fromApiSearchLikesResponseItems([{ ...like, permission }])[0]).toBe(false);
  });

  it('drops unknown values from a permission record', () => {
    const [item] = fromApiSearchLikesResponseItems([{ ...like, permission: { action: 'maybe', callToAction: 1 } }]);
    expect(item.permission).toEqual({});
  });

  // `toLikeItem` spreads the raw like first and sets the typed fields after it, so an unreadable
  // value is overwritten with undefined and then removed. In the other order the raw 5 would come
  // through.
  it('leaves out typed fields whose type is wrong', () => {
    const [item] = fromApiSearchLikesResponseItems([{ ...like, name: 5, photo: 'p.jpg', itemLiked: 'photo' }]);
    expect(['name', 'photo', 'itemLiked'].filter((field) => field in item)).toEqual([]);
  });
});

describe('fromRealtimeSearchLikeResponseItem', () => {
  it('maps a pushed like by the same rules, keeping the receiver', () => {
    const item = fromRealtimeSearchLikeResponseItem({ ...like, inbox: undefined, targetFriendCode: 'ME' });
    expect(item).toMatchObject({ id: 'L1', friendCode: 'F1', inbox: LikeInbox.primary, targetFriendCode: 'ME' });
  });

  // There is no list to drop a single pushed like from, so the error reaches the caller, who has
  // to handle it.
  it.each([
    ['not a record', 'like'],
    ['no uuid', { ...like, uuid: undefined }],
    ['no friend code', { ...like, friendCode: '' }],
  ])('fails clearly for %s', (_case, bad) => {
    expect(() => fromRealtimeSearchLikeResponseItem(bad)).toThrow(MalformedResponseError);
  });
});

describe('fromApiSearchMyLikesResponseItem', () => {
  // Unlike received likes, sent ones get no `id` and no parsed dates; only the nested `like` is
  // read again.
  it('gives the list unchanged, each with the liked item and its message', () => {
    const mine = [
      {
        uuid: 'S1',
        friendCode: 'F1',
        likeType: 'photo',
        createDate: '2024-04-01T08:30:00Z',
        like: { likeType: 'photo', photo: { url: 'https://img.example.com/f1.jpg' }, message: 'Wow' },
      },
    ];
    expect(fromApiSearchMyLikesResponseItem(mine)).toEqual(mine);
  });

  // The bad liked item costs the entry only its `like` field: with the friend code present, the
  // entry itself stays in the list.
  it.each([
    ['a text', 'photo'],
    ['a list', [{ likeType: 'photo' }]],
  ])('keeps an own like whose liked item is %s, without it, and warns', (_case, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fromApiSearchMyLikesResponseItem([{ friendCode: 'F1', likeType: 'photo', like: value }])).toEqual([
      { friendCode: 'F1', likeType: 'photo' },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('like'));
    warn.mockRestore();
  });

  it.each([[undefined], [null]])('gives an empty list for %s', (likes) => {
    expect(fromApiSearchMyLikesResponseItem(likes)).toEqual([]);
  });

  // The first entry lacks a friend code and the second is no record, hence two warnings. The third
  // stays without a uuid, since a sent like needs only its friend code.
  it('drops entries without a friend code with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fromApiSearchMyLikesResponseItem([{ uuid: 'S1' }, null, { friendCode: 'F2' }])).toEqual([
      { friendCode: 'F2' },
    ]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('fromApiLikeAnswer', () => {
  const answer = {
    uuid: 'G1',
    friendCode: 'F1',
    likeType: 'photo',
    itemLiked: { photo: { url: 'https://img/a.jpg' } },
  };
  const theirs = { likeType: 'text', translationKey: 'Q_PETS', response: 'A cat' };

  // Each row gives the value sent, the `mutualLike` expected from it and whether that makes a
  // match. The text 'false' is not a boolean, so it goes to `readLikedItem`, which leaves it out
  // with a warning.
  it.each([
    ['the liked item of their like', theirs, theirs, true],
    ['the old flag true', true, { mutual: true }, true],
    ['the old flag false', false, undefined, false],
    ['a text', 'false', undefined, false],
    ['an empty record', {}, undefined, false],
    ['nothing', undefined, undefined, false],
  ])('reads a mutualLike of %s as the other like records do', (_what, mutualLike, read, mutual) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const like = fromApiLikeAnswer({ ...answer, mutualLike });
    expect(like?.mutualLike).toEqual(read);
    expect(hasMutualLike(like)).toBe(mutual);
    warn.mockRestore();
  });

  // The url 7 is not a text, so the photo is left out, but `mutual` remains and keeps the liked
  // item from being empty and dropped as a whole.
  it('keeps the rest of the answer as it came and reads what was liked', () => {
    expect(fromApiLikeAnswer({ ...answer, itemLiked: { photo: { url: 7 }, mutual: true } })).toEqual({
      uuid: 'G1',
      friendCode: 'F1',
      likeType: 'photo',
      itemLiked: { mutual: true },
    });
  });

  // `it.each` unpacks the outer list of each row, so the last case passes `[answer]`, a list
  // around a valid answer.
  it.each([[null], ['ok'], [[answer]]])('gives no like for an answer that is no record: %j', (value) => {
    expect(fromApiLikeAnswer(value)).toBeUndefined();
  });
});
