import { socialSignInRows } from './social-sign-in-rows';

describe('socialSignInRows', () => {
  it.each([
    [true, [], ['apple', 'google', 'facebook'], false, []],
    [false, [], ['google', 'facebook'], false, []],
    [true, ['phone'], ['apple', 'google', 'facebook'], false, []],
    [false, ['phone'], ['google', 'facebook'], false, []],
    [true, ['google'], ['google'], true, ['apple', 'facebook']],
    [false, ['google'], ['google'], true, ['facebook']],
    [true, ['google', 'facebook'], ['google', 'facebook'], true, ['apple']],
    [false, ['google', 'facebook'], ['google', 'facebook'], false, []],
    [false, ['apple'], [], true, ['google', 'facebook']],
    [true, ['Google', 'google+'], ['apple', 'google', 'facebook'], false, []],
  ])(
    'with Apple supported %s and previous methods %j: shows %j, "More" %s, holding %j',
    (apple, previous, shown, hasMore, more) => {
      expect(socialSignInRows(previous, apple)).toEqual({ shown, hasMore, more });
    },
  );
});
