/** Rows grouped by the text in `key`, groups in the order of their first row; rows without the text are left out. */
export function groupBy<T extends object>(
  rows: readonly T[],
  key: keyof T,
): { groups: Map<string, T[]>; skipped: number } {
  const groups = new Map<string, T[]>();
  let skipped = 0;
  for (const row of rows) {
    const value = row[key];
    if (typeof value !== 'string' || value === '') {
      skipped++;
      continue;
    }
    const group = groups.get(value);
    if (group) group.push(row);
    else groups.set(value, [row]);
  }
  return { groups, skipped };
}
