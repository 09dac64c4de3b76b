/** Bounds of every age-range answer and editor and of the feed filter's age range. */
export const AppLimits = {
  ageRange: { min: 18, max: 80 },
} as const;
