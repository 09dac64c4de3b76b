import { MILES_PER_KILOMETER, roundToHundredths } from '../../../core/services/formatting';

/** The picker's distances, in kilometres under METRIC and in miles under IMPERIAL. */
export const DistanceOptions = [5, 15, 30, 60, 150, 300, 600, 1500, 3000] as const;

export type DistanceOption = (typeof DistanceOptions)[number];

/** The first option at or above the value, or the last one beyond it. */
function distanceOptionAtOrAbove(value: number): DistanceOption {
  return DistanceOptions.find((option) => option >= value) ?? DistanceOptions[DistanceOptions.length - 1];
}

/**
 * The option the picker marks for a stored distance in kilometres: the distance in the unit shown (miles as the
 * unit converter writes them), then the option at or above it.
 */
export function distanceOptionShownFor(kilometers: number, imperial: boolean): DistanceOption {
  return distanceOptionAtOrAbove(imperial ? roundToHundredths(kilometers * MILES_PER_KILOMETER) : kilometers);
}
