/*
 * Checks the texts made for the main-info card, with a distance fake that rounds. A missing fact
 * must become an empty text or "-", and only a missing profile gives undefined.
 */
import { LanguageRevision } from '../../core/services/formatting';
import { RoundingDistanceFormatFake } from '../testing/rounding-distance-format.fake';
import { ProfileMainInfoPipe } from './profile-main-info.pipe';

describe('ProfileMainInfoPipe', () => {
  const pipe = new ProfileMainInfoPipe(new RoundingDistanceFormatFake(), new LanguageRevision());

  it('gives the trimmed name, the age as text and the long distance text', () => {
    expect(pipe.transform({ friendCode: 'ab12', name: '  Lina ', age: 29, distance: 0.3 })).toEqual({
      friendCode: 'ab12',
      name: 'Lina',
      age: '29',
      distance: 'Less than a kilometer',
    });
  });

  // A distance of 0 counts as missing, so both cases must look the same. Name and age have no
  // placeholder and stay empty.
  it.each([
    ['no distance', { friendCode: 'c', name: null, age: null }],
    ['a zero distance', { friendCode: 'c', name: null, age: null, distance: 0 }],
  ])('shows "-" for %s and empty texts for the missing name and age', (_case, profile) => {
    expect(pipe.transform(profile)).toEqual({ friendCode: 'c', name: '', age: '', distance: '-' });
  });

  it('gives nothing for no profile', () => {
    expect(pipe.transform(undefined)).toBeUndefined();
  });
});
