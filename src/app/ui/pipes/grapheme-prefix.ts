const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of the text that fits in `limit` UTF-16 units without splitting a character as the reader
 * sees it: an emoji with its modifiers, a flag, a letter with its combining marks, a Thai syllable's vowel signs.
 */
export function graphemePrefix(text: string, limit: number): string {
  let end = 0;
  for (const { index, segment } of graphemes.segment(text)) {
    if (index + segment.length > limit) break;
    end = index + segment.length;
  }
  return text.slice(0, end);
}
