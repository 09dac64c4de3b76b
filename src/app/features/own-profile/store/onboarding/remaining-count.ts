/** A count of the configuration's `missingFromProfile`: an absent or malformed one counts as nothing missing. */
export function isPositive(count: unknown): boolean {
  return typeof count === 'number' && count > 0;
}
