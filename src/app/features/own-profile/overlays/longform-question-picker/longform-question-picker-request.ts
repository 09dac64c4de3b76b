import { AccountDataItem } from '../../models/account-data-item';

/** What the prompt picker is opened with; it reports only through `onQuestionSelected`. */
export interface LongformQuestionPickerRequest {
  /** Shown as cards and as rows of the full list. */
  questions: readonly AccountDataItem[];
  /** Called with the chosen prompt's key, before the picker closes. */
  onQuestionSelected?: (questionKey: string) => void;
}
