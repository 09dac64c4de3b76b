import { ListPickerOption } from './list-picker-option';

/** What the list picker is opened with; `onOptionSelect` receives the value selected when it closes. */
export interface ListPickerRequest<T = unknown> {
  /** A translation key or a ready text. */
  title: string;
  options: readonly ListPickerOption<T>[];
  selected?: T;
  onOptionSelect?: (value: T) => void;
  /** Passes the rows' names through translation. */
  shouldTranslate?: boolean;
  /** Closes the picker on the first tap on a row. */
  autoClose?: boolean;
}
