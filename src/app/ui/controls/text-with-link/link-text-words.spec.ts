/*
 * Checks how `linkTextWords` splits a sentence with a link into labels, each flagged as link or
 * plain text, and that the labels join up again with correct spacing.
 */
import { linkTextWords } from './link-text-words';

/**
 * Joins without a separator, so the spaces in the result come from the words themselves.
 */
const sentence = (words: { text: string }[]): string => words.map((word) => word.text).join('');

describe('linkTextWords', () => {
  it('reads as one sentence with single spaces and the full stop right after the link', () => {
    const words = linkTextWords('Find out how we process your data in our', 'Privacy Policy', '.');
    expect(sentence(words)).toBe('Find out how we process your data in our Privacy Policy.');
    // Each word of the link is a label of its own; trimming leaves their spacing to the check on
    // the whole sentence.
    expect(words.filter((word) => word.isLink).map((word) => word.text.trim())).toEqual(['Privacy', 'Policy']);
    expect(words.at(-1)).toEqual({ text: '.', isLink: false });
  });

  it.each([
    { post: '', expected: 'You can change that in device settings' },
    { post: 'and more', expected: 'You can change that in device settings and more' },
    { post: ', now', expected: 'You can change that in device settings, now' },
  ])('joins the link and the post-link text "$post"', ({ post, expected }) => {
    // Trailing space is ignored here, as the next test covers the end of the sentence exactly.
    expect(sentence(linkTextWords('You can change that in', 'device settings', post)).trimEnd()).toBe(expected);
  });

  it('ends on the last link word, without a trailing space, when nothing follows', () => {
    const words = linkTextWords('Read the', 'Terms', '');
    expect(words.filter((word) => word.isLink)).toEqual([{ text: 'Terms', isLink: true }]);
    // Splitting the empty post-link text leaves one empty label.
    expect(words.at(-1)).toEqual({ text: '', isLink: false });
  });

  it('gives an empty pre-link text one plain label holding a single space', () => {
    expect(linkTextWords('', 'Terms', '.')[0]).toEqual({ text: ' ', isLink: false });
  });
});
