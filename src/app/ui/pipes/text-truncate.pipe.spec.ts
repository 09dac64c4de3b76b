/*
 * Checks where a long text is cut, and that the cut agrees with the separate pipe that reports
 * long texts.
 */
import { TextIsLongPipe } from './text-is-long.pipe';
import { TextTruncatePipe } from './text-truncate.pipe';

describe('TextTruncatePipe', () => {
  const pipe = new TextTruncatePipe();

  it.each<[string, string | null | undefined, string]>([
    ['19 characters stay whole', 'a'.repeat(19), 'a'.repeat(19)],
    ['exactly 20 characters stay whole', 'b'.repeat(20), 'b'.repeat(20)],
    ['25 characters are cut to 20 and marked', 'c'.repeat(25), `${'c'.repeat(20)}...`],
    ['the empty text stays empty', '', ''],
    ['nothing gives the empty text', undefined, ''],
  ])('%s', (_case, text, expected) => {
    expect(pipe.transform(text, 20)).toBe(expected);
  });

  // In 'ab😀cd' the emoji takes the third and fourth units: limit 3 would halve it, so the cut
  // falls back to 'ab', while limit 4 keeps it. When even the first character does not fit, only
  // the dots remain.
  it.each([
    ['an emoji that would be split in half', 'ab😀cd', 3, 'ab...'],
    ['an emoji that fits whole', 'ab😀cd', 4, 'ab😀...'],
    ['a family joined from four people', 'a👨‍👩‍👧‍👦b', 6, 'a...'],
    ['a flag of two letters', 'ab🇫🇷c', 3, 'ab...'],
    ['a letter with a combining accent', 'cafe\u0301s', 4, 'caf...'],
    ['a first character longer than the limit', '👨‍👩‍👧‍👦x', 2, '...'],
  ])('keeps the limit in UTF-16 units but never splits %s', (_case, text, limit, expected) => {
    expect(pipe.transform(text, limit)).toBe(expected);
  });

  it('cuts exactly where the text is long', () => {
    const isLong = new TextIsLongPipe();
    for (const text of ['ab😀cd', 'abc', 'a👨‍👩‍👧‍👦b', '']) {
      for (const limit of [0, 1, 2, 3, 4, 5, 10]) {
        // A changed result is taken as the sign of a cut. Limit 0 covers the edge where 'abc'
        // becomes '...' but the empty text stays unchanged.
        expect(pipe.transform(text, limit) !== text, `${text} at ${limit}`).toBe(isLong.transform(text, limit));
      }
    }
  });
});
