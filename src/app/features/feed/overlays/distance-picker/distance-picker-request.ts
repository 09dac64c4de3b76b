/** What the distance picker is opened with. */
export interface DistancePickerRequest {
  /** Kilometres; none (or 0) marks no row. */
  selected?: number | string;
  /** Receives the kilometres of the row selected when the picker closes. */
  onOptionSelect?: (kilometers: number) => void;
  /** Closes the picker on the first tap on a row. */
  autoClose?: boolean;
}
