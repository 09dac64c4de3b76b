/*
 * Checks which cover address follows from the one shown and the one in the changed record, as a
 * table of cases run through a single assertion.
 */
import { nextCoverPhotoUrl } from './cover-photo-url';

describe('the cover photo to show', () => {
  // The columns are the case name, the shown address, the new one and the expected result. In the
  // other-host case both addresses reduce to "/p/a.jpg" after "api", so the shown one stays.
  it.each([
    ['the full-size image of a ".jpg"', undefined, 'https://h/api/p/a.jpg', 'https://h/api/p/a-full.jpg'],
    ['only the first ".jpg" replaced', undefined, 'https://h/api/a.jpg?x=b.jpg', 'https://h/api/a-full.jpg?x=b.jpg'],
    ['a full-size address unchanged', undefined, 'https://h/api/p/a-full.jpg', 'https://h/api/p/a-full.jpg'],
    ['an address without ".jpg" unchanged', undefined, 'https://h/api/p/a.png', 'https://h/api/p/a.png'],
    ['nothing without an address', 'https://h/api/p/a-full.jpg', undefined, ''],
    ['nothing for an empty address', 'https://h/api/p/a-full.jpg', '', ''],
    [
      'the shown one for the same photo under another host',
      'https://h/api/p/a-full.jpg',
      'https://cdn/api/p/a.jpg',
      'https://h/api/p/a-full.jpg',
    ],
    [
      'the shown one for the same photo without "-full"',
      'https://h/api/p/a-full.jpg',
      'https://h/api/p/a.jpg',
      'https://h/api/p/a-full.jpg',
    ],
    ['a new photo at full size', 'https://h/api/p/a-full.jpg', 'https://h/api/p/b.jpg', 'https://h/api/p/b-full.jpg'],
  ])('gives %s', (_, shown, next, expected) => {
    expect(nextCoverPhotoUrl(shown, next)).toBe(expected);
  });
});
