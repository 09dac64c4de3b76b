/*
 * Checks the distance texts for numbers, texts and missing values against a formatter fake that
 * rounds and records its requests. The expected texts show what the user reads, and the recorded
 * requests show what reached the formatter and in which form.
 */
import { LanguageRevision } from '../../core/services/formatting';
import { RoundingDistanceFormatFake } from '../testing/rounding-distance-format.fake';
import { DistancePipe } from './distance.pipe';

describe('DistancePipe', () => {
  let format: RoundingDistanceFormatFake;
  let pipe: DistancePipe;

  // The pipe remembers its last result and the fake keeps its requests, so each test starts with
  // new ones.
  beforeEach(() => {
    format = new RoundingDistanceFormatFake();
    pipe = new DistancePipe(format, new LanguageRevision());
  });

  // The text "0.0" is not empty, so it passes the first check and is parsed to 0 before it ends as
  // "-"; the number 0 is stopped at once.
  it.each<[string, number | string | null | undefined, boolean, string]>([
    ['the number 0.4, short', 0.4, true, '< 1 km'],
    ['the number 0.4, long', 0.4, false, 'Less than a kilometer'],
    ['the text 12.7 by its whole part', '12.7', false, '12 km'],
    ['the number 12.7, rounded by the formatter', 12.7, false, '13 km'],
    ['a text that starts with a letter', 'km12', false, '-'],
    ['the text 0.0', '0.0', false, '-'],
    ['0', 0, false, '-'],
    ['the empty text', '', false, '-'],
    ['nothing', undefined, false, '-'],
  ])('%s gives "%s"', (_case, distance, short, expected) => {
    expect(pipe.transform(distance, short)).toBe(expected);
  });

  it('hands texts to the formatter as whole numbers and numbers unchanged', () => {
    pipe.transform('12.7');
    pipe.transform(12.7, true);
    expect(format.requests).toEqual([
      { distance: 12, short: false },
      { distance: 12.7, short: true },
    ]);
  });

  it('never asks the formatter about values it cannot read', () => {
    pipe.transform('far');
    pipe.transform(0);
    expect(format.requests).toEqual([]);
  });
});
