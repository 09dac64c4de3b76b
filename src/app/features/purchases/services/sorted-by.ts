/** A stable sort: equal keys keep the store's order. */
export function sortedBy<T>(list: T[], key: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item) - key(b.item) || a.index - b.index)
    .map(({ item }) => item);
}
