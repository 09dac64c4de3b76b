/** The gap between cards of one column, in device-independent pixels. */
export const MASONRY_CELL_GAP = 10;

/** Cards in two columns, each placed in the column that is shorter so far; ties go to the first. */
export function masonryColumns<T extends { height: number }>(cards: readonly T[]): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const heights = [0, 0];
  for (const card of cards) {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(card);
    heights[column] += card.height + MASONRY_CELL_GAP;
  }
  return columns;
}
