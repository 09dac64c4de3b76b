/*
 * Checks, case by case, where `linkTextParts` puts the spaces around a link, and that it trims the
 * texts it is given.
 */
import { linkTextParts } from './link-text-parts';

describe('linkTextParts', () => {
  it.each([
    ['a sentence ending in a full stop', 'Read our', 'Privacy Policy', '.', ['Read our ', 'Privacy Policy', '.']],
    [
      'text after the link',
      'You can change that in',
      'device settings',
      'and more',
      ['You can change that in ', 'device settings', ' and more'],
    ],
    [
      'a comma after the link',
      'Change it in',
      'device settings',
      ', now',
      ['Change it in ', 'device settings', ', now'],
    ],
    ['nothing after the link', 'Read the', 'Terms of Service', '', ['Read the ', 'Terms of Service', '']],
    ['nothing before the link', '', 'Terms', '.', ['', 'Terms', '.']],
    ['stray spaces around each text', ' Read the  ', ' Terms ', '  apply ', ['Read the ', 'Terms', ' apply']],
  ])('keeps the link one phrase with %s', (_case, pre, link, post, expected) => {
    // For example, ", now" starts with punctuation and stays as it is, while "and more" gains a
    // leading space; "Read our" gains a trailing one.
    const parts = linkTextParts(pre, link, post);
    expect([parts.before, parts.link, parts.after]).toEqual(expected);
  });
});
