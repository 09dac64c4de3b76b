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

/** The furthest offset of a thumb from the track's left edge. */
export function thumbTravel({ trackWidth, thumbSize }: RangeSliderMeasures): number {
  return Math.max(0, trackWidth - thumbSize);
}

/**
 * The whole-number value that a thumb at offset `x` stands for, mirrored in right-to-left layout. The value never
 * leaves the limits: past the point where the limit is reached, the thumb keeps reporting the limit.
 */
export function valueAtOffset(x: number, measures: RangeSliderMeasures): number {
  const { trackWidth, thumbSize, lowerLimit, upperLimit, isRtl } = measures;
  const divisor = trackWidth - thumbSize - endAllowance;
  // A track too narrow to move on has only its lower end.
  const ltrValue = divisor > 0 ? Math.floor((x / divisor) * (upperLimit - lowerLimit)) + lowerLimit : lowerLimit;
  const value = isRtl ? upperLimit + lowerLimit - ltrValue : ltrValue;
  return Math.min(upperLimit, Math.max(lowerLimit, value));
}

/** The offset at which a thumb shows `value`, mirrored in right-to-left layout and kept on the track. */
export function offsetOfValue(value: number, measures: RangeSliderMeasures): number {
  const { lowerLimit, upperLimit, isRtl } = measures;
  const travel = thumbTravel(measures);
  if (value <= lowerLimit) return isRtl ? travel : 0;
  if (value >= upperLimit) return isRtl ? 0 : travel;
  const offset = ((value - lowerLimit) / (upperLimit - lowerLimit)) * travel;
  return Math.min(travel, Math.max(0, isRtl ? travel - offset : offset));
}
