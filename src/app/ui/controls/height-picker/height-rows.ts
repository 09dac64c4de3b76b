import { PickerRow } from '../list-picker/row-picker.base';

/**
 * One row per text: in feet and inches several centimetres share a text, and the row keeps the smallest of them,
 * which is what picking it reports.
 */
export function heightRows(
  min: number,
  max: number,
  step: number,
  textOf: (centimetres: number) => string,
): PickerRow[] {
  const rows: PickerRow[] = [];
  if (!(step > 0) || !Number.isFinite(min) || !Number.isFinite(max)) return rows;
  for (let height = min; height <= max; height += step) {
    const text = textOf(height);
    if (text !== rows.at(-1)?.text) rows.push({ text, value: height });
  }
  return rows;
}

/**
 * The row of the stored height; else the row just below the first taller row, whose text the stored height
 * shares; else the first row (a height outside the bounds, or none without a "No Answer" row).
 */
export function preselectedHeightRow(rows: readonly PickerRow[], selected: number | string | null | undefined): number {
  const target = selected === null || selected === undefined || selected === '' ? undefined : Number(selected);
  const exact = rows.findIndex((row) => row.value === target);
  if (exact >= 0) return exact;
  if (target === undefined || Number.isNaN(target)) return 0;
  const firstTaller = rows.findIndex((row) => row.value !== undefined && row.value >= target);
  return firstTaller <= 0 ? 0 : firstTaller - 1;
}
