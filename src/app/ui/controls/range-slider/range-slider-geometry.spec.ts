/*
 * Checks the two mappings of the range slider, from a thumb's offset to a whole value and from a
 * value to its offset, in both reading directions. Fixed tables pin the edges on one example
 * slider, and a property test then confirms over random sliders that a value survives the trip to
 * its offset and back.
 */
import fc from 'fast-check';
import { RangeSliderMeasures, offsetOfValue, valueAtOffset } from './range-slider-geometry';

/**
 * A thumb can travel 300 - 35 = 265, and the value changes over the first 260 of that. The 62
 * steps from 18 to 80 are therefore about 4.194 apart.
 */
const ageSlider: RangeSliderMeasures = { trackWidth: 300, thumbSize: 35, lowerLimit: 18, upperLimit: 80, isRtl: false };
const mirrored: RangeSliderMeasures = { ...ageSlider, isRtl: true };

describe('range slider geometry', () => {
  describe('value of a thumb offset', () => {
    // 4.19 and 4.2 lie on either side of the first step: 4.19 / 260 * 62 is just under 1 and is
    // floored to 0, while 4.2 gives just over 1.
    it.each([
      { layout: 'ltr', measures: ageSlider, offset: 0, value: 18 },
      { layout: 'ltr', measures: ageSlider, offset: 4.19, value: 18 },
      { layout: 'ltr', measures: ageSlider, offset: 4.2, value: 19 },
      { layout: 'ltr', measures: ageSlider, offset: 130, value: 49 },
      { layout: 'ltr', measures: ageSlider, offset: 260, value: 80 },
      // The last 5 units of travel would pass the upper limit; they report the limit instead.
      { layout: 'ltr', measures: ageSlider, offset: 264.9, value: 80 },
      { layout: 'ltr', measures: ageSlider, offset: 265, value: 80 },
      { layout: 'rtl', measures: mirrored, offset: 0, value: 80 },
      { layout: 'rtl', measures: mirrored, offset: 4.19, value: 80 },
      { layout: 'rtl', measures: mirrored, offset: 4.2, value: 79 },
      { layout: 'rtl', measures: mirrored, offset: 260, value: 18 },
      { layout: 'rtl', measures: mirrored, offset: 264.9, value: 18 },
    ])('$layout: offset $offset gives $value', ({ measures, offset, value }) => {
      expect(valueAtOffset(offset, measures)).toBe(value);
    });

    it('never leaves the limits anywhere on the track, in either direction', () => {
      for (const measures of [ageSlider, mirrored]) {
        // Starts before the track and runs past its travel of 265, so the clamping is exercised at
        // both ends.
        for (let offset = -10; offset <= 280; offset += 0.1) {
          const value = valueAtOffset(offset, measures);
          expect(value).toBeGreaterThanOrEqual(18);
          expect(value).toBeLessThanOrEqual(80);
          expect(Number.isInteger(value)).toBe(true);
        }
      }
    });

    it('gives the lower limit on a track too narrow to move on', () => {
      // The travel is 3 and the span 3 - 5 = -2, which can't be divided into steps.
      expect(valueAtOffset(3, { ...ageSlider, trackWidth: 38 })).toBe(18);
    });
  });

  describe('offset of a value', () => {
    // 80 sits at 265 although it is reported from 260 on, because the limits are placed at the
    // ends of the travel. Values in between use the 260 scale: 50 gives 32 / 62 * 260 = 134.19,
    // and mirrored 30 / 62 * 260 = 125.81. 10 and 99 lie outside the limits and go to the ends.
    it.each([
      { layout: 'ltr', measures: ageSlider, value: 10, offset: 0 },
      { layout: 'ltr', measures: ageSlider, value: 18, offset: 0 },
      { layout: 'ltr', measures: ageSlider, value: 80, offset: 265 },
      { layout: 'ltr', measures: ageSlider, value: 99, offset: 265 },
      { layout: 'ltr', measures: ageSlider, value: 50, offset: 134.19 },
      { layout: 'rtl', measures: mirrored, value: 18, offset: 265 },
      { layout: 'rtl', measures: mirrored, value: 80, offset: 0 },
      { layout: 'rtl', measures: mirrored, value: 50, offset: 125.81 },
      { layout: 'rtl', measures: mirrored, value: 79, offset: 4.19 },
    ])('$layout: value $value sits at $offset', ({ measures, value, offset }) => {
      expect(offsetOfValue(value, measures)).toBeCloseTo(offset, 2);
    });

    it('places the upper end of a 0 to 100 slider at the right end', () => {
      const percent = { trackWidth: 300, thumbSize: 35, lowerLimit: 0, upperLimit: 100, isRtl: false };
      expect(offsetOfValue(100, percent)).toBe(265);
    });

    it('keeps a thumb on the track when the track is narrower than a thumb', () => {
      // The travel is held at 0 instead of -15. 50 takes the branch for a missing span and 80 the
      // one for the upper limit, and both must agree.
      expect(offsetOfValue(50, { ...ageSlider, trackWidth: 20 })).toBe(0);
      expect(offsetOfValue(80, { ...ageSlider, trackWidth: 20 })).toBe(0);
    });
  });

  describe('round trip', () => {
    it.each([false, true])(
      'gives 50 back from its offset on a 200 track over 18 to 80 (right to left: %s)',
      (isRtl) => {
        // The span is 160, so 50 sits near 82.58. If the division came back a hair under 32 steps,
        // flooring without the tolerance would give 49.
        const measures = { ...ageSlider, trackWidth: 200, isRtl };
        expect(valueAtOffset(offsetOfValue(50, measures), measures)).toBe(50);
      },
    );

    it('gives every whole value back from its offset, at any track width and range, in both directions', () => {
      // Built in two stages because the value must be drawn from limits that are themselves
      // random. `room` stays above 5, since without a positive span every offset reports the lower
      // limit and no round trip is possible.
      const slider = fc
        .record({
          thumbSize: fc.integer({ min: 10, max: 60 }),
          room: fc.double({ min: 5.001, max: 1200, noNaN: true }),
          lowerLimit: fc.integer({ min: -100, max: 200 }),
          range: fc.integer({ min: 1, max: 500 }),
          isRtl: fc.boolean(),
        })
        .chain(({ thumbSize, room, lowerLimit, range, isRtl }) =>
          fc.record({
            measures: fc.constant<RangeSliderMeasures>({
              // Wide enough to move on: more than a thumb and the end allowance.
              trackWidth: thumbSize + room,
              thumbSize,
              lowerLimit,
              upperLimit: lowerLimit + range,
              isRtl,
            }),
            value: fc.integer({ min: lowerLimit, max: lowerLimit + range }),
          }),
        );
      // The comparison is exact, with no closeness allowed, because both sides are whole numbers.
      fc.assert(
        fc.property(slider, ({ measures, value }) => valueAtOffset(offsetOfValue(value, measures), measures) === value),
        { numRuns: 2000 },
      );
    });
  });
});
