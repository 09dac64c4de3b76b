/*
 * Checks the limit at its edge in UTF-16 units: six emoji count as twelve, which exceeds ten.
 */
import { TextIsLongPipe } from './text-is-long.pipe';

describe('TextIsLongPipe', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Yes', false],
    ['0123456789', false],
    ['01234567890', true],
    ['😀😀😀😀😀😀', true],
    [undefined, false],
  ])('"%s" over 10 units is %s', (text, expected) => {
    expect(new TextIsLongPipe().transform(text, 10)).toBe(expected);
  });
});
