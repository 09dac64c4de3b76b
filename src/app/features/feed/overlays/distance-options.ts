/** The picker's distances, in kilometres under METRIC and in miles under IMPERIAL. */
export const DistanceOptions = [5, 15, 30, 60, 150, 300, 600, 1500, 3000] as const;

/** The first option at or above the value, or the last one beyond it. */
export function distanceOptionAtOrAbove(value: number): number {
  return DistanceOptions.find((option) => option >= value) ?? DistanceOptions[DistanceOptions.length - 1];
}
