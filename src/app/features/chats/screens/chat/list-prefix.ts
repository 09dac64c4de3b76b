/** How many leading entries of `a` and `b` are the very same values. */
export function commonPrefixLength<T>(a: readonly T[], b: readonly T[]): number {
  const limit = Math.min(a.length, b.length);
  let index = 0;
  while (index < limit && a[index] === b[index]) index++;
  return index;
}

/**
 * `items.map(map)`, reusing `previous` (the map of `before`) for the leading items that are the very items of
 * `before`: a conversation changes at its end, so only the new rows are mapped.
 */
export function mapChangedTail<T, R>(
  before: readonly T[],
  previous: readonly R[],
  items: readonly T[],
  map: (item: T, index: number) => R,
): R[] {
  const kept = Math.min(commonPrefixLength(before, items), previous.length);
  const result = previous.slice(0, kept);
  for (let index = kept; index < items.length; index++) result.push(map(items[index], index));
  return result;
}
