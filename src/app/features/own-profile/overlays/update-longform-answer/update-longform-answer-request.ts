import { AccountDataItem } from '../../models/account-data-item';

/** What the long-form answer modal is opened with; it reports only through `onSave`. */
export interface UpdateLongformAnswerRequest {
  /** The prompt being answered. */
  questionKey: string;
  /** The text the field starts with; empty when absent. */
  currentAnswer?: string;
  /** False shows the prompt without the edit glyph and ignores taps on it; true when absent. */
  allowQuestionEdit?: boolean;
  /** What a tap on the prompt does: true (or absent) opens the prompt picker, false closes the modal. */
  openCarouselOnEdit?: boolean;
  /** The prompts the prompt picker offers. */
  questions?: readonly AccountDataItem[];
  /** Why the service rejected the answer, shown while not empty. */
  problemDescriptionKey?: string;
  /** Called after the modal has closed, with the prompt and the trimmed text. */
  onSave?: (questionKey: string, answer: string) => void;
}

/** Counted in UTF-16 code units, as the phone's text field counts them. */
export const LONGFORM_ANSWER_MAX_LENGTH = 150;
