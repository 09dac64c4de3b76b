import { LOG_TEXT_LENGTH, cutLogText } from './log-text';

describe('cutLogText', () => {
  it.each([
    ['a short text', 'abc', 8, 'abc'],
    ['a text of the limit exactly', 'abcdefgh', 8, 'abcdefgh'],
    ['a text one over', 'abcdefghi', 8, 'abc…[+6]'],
    ['a text whose count takes one more digit', 'abcdefghij', 8, 'abc…[+7]'],
  ])('keeps the limit, marker included, for %s', (_what, text, limit, cut) => {
    expect(cutLogText(text, limit)).toBe(cut);
  });

  it(`cuts to ${LOG_TEXT_LENGTH} characters unless told otherwise`, () => {
    const cut = cutLogText('x'.repeat(1024 * 1024));
    expect(cut).toHaveLength(LOG_TEXT_LENGTH);
    expect(cut.endsWith('…[+1047587]')).toBe(true);
  });
});
