/** What the mapping between a thumb's offset and a value depends on. */
export interface RangeSliderMeasures {
  trackWidth: number;
  thumbSize: number;
  lowerLimit: number;
  upperLimit: number;
  isRtl: boolean;
}

/**
 * A thumb reaches the upper limit 5 units before the end of its travel, so that a finger that stops just short
 * of the end still selects the limit.
 */
const endAllowance = 5;

/**
 * Offsets computed from a value come back a hair short of it after the division; this much is forgiven, so that
 * value → offset → value gives the value back exactly. It is far below anything a finger or a screen can tell.
 */
const roundingTolerance = 1e-9;

/** The furthest offset of a thumb from the track's left edge. */
export function thumbTravel({ trackWidth, thumbSize }: RangeSliderMeasures): number {
  return Math.max(0, trackWidth - thumbSize);
}

/** The part of the travel over which the value changes: the whole travel less the end allowance. */
function valueSpan(measures: RangeSliderMeasures): number {
  return thumbTravel(measures) - endAllowance;
}

/**
 * The whole-number value that a thumb at offset `x` stands for, mirrored in right-to-left layout. The value never
 * leaves the limits: past the point where the limit is reached, the thumb keeps reporting the limit.
 */
export function valueAtOffset(x: number, measures: RangeSliderMeasures): number {
  const { lowerLimit, upperLimit, isRtl } = measures;
  const span = valueSpan(measures);
  // A track too narrow to move on has only its lower end.
  if (span <= 0) return lowerLimit;
  const steps = Math.floor((x / span) * (upperLimit - lowerLimit) + roundingTolerance);
  const value = isRtl ? upperLimit - steps : lowerLimit + steps;
  return Math.min(upperLimit, Math.max(lowerLimit, value));
}

/**
 * The offset at which a thumb shows `value`, mirrored in right-to-left layout and kept on the track: the start of
 * the stretch of offsets that stand for the value, on the same scale as `valueAtOffset`, so that the value comes
 * back from it unchanged. The limits sit at the ends of the track.
 */
export function offsetOfValue(value: number, measures: RangeSliderMeasures): number {
  const { lowerLimit, upperLimit, isRtl } = measures;
  const travel = thumbTravel(measures);
  if (value <= lowerLimit) return isRtl ? travel : 0;
  if (value >= upperLimit) return isRtl ? 0 : travel;
  const span = valueSpan(measures);
  if (span <= 0) return 0;
  const steps = isRtl ? upperLimit - value : value - lowerLimit;
  return Math.min(travel, Math.max(0, (steps / (upperLimit - lowerLimit)) * span));
}
