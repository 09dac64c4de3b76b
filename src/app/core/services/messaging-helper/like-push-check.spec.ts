import { likePushProblem } from './like-push-check';

const like = { likeType: 'photo', uuid: 'like-1', targetFriendCode: 'ME01', friendCode: 'PEER7' };

const IDS = ['uuid', 'targetFriendCode', 'friendCode'];

/** Each optional field, a value of its kind, values of other kinds, and the words its refusal ends with. */
const OPTIONAL_FIELDS: [string, unknown, unknown[], string][] = [
  ['likeType', 'text', [7, true, { type: 'photo' }], 'is not a text'],
  ['name', 'Sam', [7, ['Sam']], 'is not a text'],
  ['inbox', 'primary', [1, false], 'is not a text'],
  ['message', '', [{ text: 'Hi' }, 3], 'is not a text'],
  ['createDate', '2026-12-31T07:00:00Z', [1767164400000, {}], 'is not a text'],
  ['expiresDate', '2027-01-02T00:00:00Z', [true, []], 'is not a text'],
  ['likedUsFirst', false, ['true', 0, 1], 'is not true or false'],
  ['mutualLike', { likeType: 'photo' }, ['yes', true, [{ likeType: 'photo' }]], 'is not a record'],
  ['photo', { url: 'https://img.example/p.jpg' }, ['https://img.example/p.jpg', 1], 'is not a record'],
  ['itemLiked', { photoId: 3 }, [[3], 'photo'], 'is not a record'],
  ['permission', { sendPhoto: {} }, ['allowed', false], 'is not a record'],
];

describe('likePushProblem', () => {
  it('takes a like with its three ids and no other field', () => {
    expect(likePushProblem(like)).toBeUndefined();
  });

  describe('ids', () => {
    const refusal = (key: string) => `like ${key} is not a non-empty text of at most 128 characters`;

    it.each(
      IDS.flatMap((key) => [
        [key, 'absent', undefined],
        [key, 'null', null],
        [key, 'empty', ''],
        [key, 'a number', 7],
        [key, 'one character over the limit', 'x'.repeat(129)],
      ]),
    )('refuses a %s that is %s', (key, _case, value) => {
      expect(likePushProblem({ ...like, [key]: value })).toBe(refusal(key));
    });

    it.each(IDS)('takes a %s of exactly 128 characters', (key) => {
      expect(likePushProblem({ ...like, [key]: 'x'.repeat(128) })).toBeUndefined();
    });

    it('reads an id only from the payload itself, not from its prototype', () => {
      const { uuid, ...rest } = like;
      const payload = Object.assign(Object.create({ uuid }) as Record<string, unknown>, rest);
      expect(likePushProblem(payload)).toBe(refusal('uuid'));
    });
  });

  describe('optional fields', () => {
    it.each(OPTIONAL_FIELDS.flatMap(([key, , wrongValues, words]) => wrongValues.map((value) => [key, value, words])))(
      'refuses a %s of %j',
      (key, value, words) => {
        expect(likePushProblem({ ...like, [key as string]: value })).toBe(`like ${key} ${words}`);
      },
    );

    it.each(OPTIONAL_FIELDS.map(([key, fitting]) => [key, fitting]))(
      'takes a %s that is absent, null or %j',
      (key, fitting) => {
        for (const value of [undefined, null, fitting]) {
          expect(likePushProblem({ ...like, [key as string]: value })).toBeUndefined();
        }
      },
    );
  });

  it('names the first wrong field in the order the app reads them', () => {
    expect(likePushProblem({ ...like, photo: 'p.jpg', friendCode: '' })).toBe(
      'like friendCode is not a non-empty text of at most 128 characters',
    );
  });
});
