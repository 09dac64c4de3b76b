/** One row of the list picker. */
export interface ListPickerOption<T = unknown> {
  /** A translation key when the picker translates, else the ready text. */
  displayName: string;
  /** What the picker reports; compared with the selected value by strict equality. */
  value: T;
  /** A picture at the start of the row. */
  image?: string;
  /** A short accent-coloured text after the label. */
  badge?: string;
}
