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

  it('counts UTF-16 units, so an emoji counts twice', () => {
    expect(pipe.transform('ab😀cd', 3)).toBe('ab\ud83d...');
  });
});
