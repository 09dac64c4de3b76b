/*
 * Checks that only the exact lowercase words match; "toString" would be found by a plain lookup,
 * because every object literal inherits it.
 */
import { GenderPipe } from './gender.pipe';

describe('GenderPipe', () => {
  it.each<[string | null | undefined, string]>([
    ['male', 'MISC.GENDER.MALE_SHORT'],
    ['female', 'MISC.GENDER.FEMALE_SHORT'],
    ['Male', ''],
    ['other', ''],
    ['toString', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives "%s"', (gender, expected) => {
    expect(new GenderPipe().transform(gender)).toBe(expected);
  });
});
