/** Where one cell of a two-column staggered grid sits, in pixels from the grid's top left (before mirroring). */
export interface StaggeredCell {
  index: number;
  column: 0 | 1;
  top: number;
  /** The cell's outer height: the item's own height and the margin above and below it. */
  height: number;
}

/**
 * Places each item in the column that is shorter so far (the first on a tie), top to bottom in item order, as a
 * staggered grid does; `margin` surrounds every cell. Gives the cells and the height of the taller column.
 */
export function staggeredLayout(
  heights: readonly number[],
  margin: (index: number) => number,
): { cells: StaggeredCell[]; height: number } {
  const bottoms: [number, number] = [0, 0];
  const cells = heights.map((height, index): StaggeredCell => {
    const column = bottoms[1] < bottoms[0] ? 1 : 0;
    const outer = Math.max(0, height) + 2 * margin(index);
    const cell = { index, column, top: bottoms[column], height: outer } as StaggeredCell;
    bottoms[column] += outer;
    return cell;
  });
  return { cells, height: Math.max(...bottoms) };
}

/** The cells that overlap the band from `from` to `to`, in item order. */
export function cellsWithin(cells: readonly StaggeredCell[], from: number, to: number): StaggeredCell[] {
  return cells.filter((cell) => cell.top < to && cell.top + cell.height > from);
}
