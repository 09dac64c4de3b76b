/** A chosen age range. */
export interface RangeAnswer {
  min: number;
  max: number;
}

/** An answer being edited, in the form its question's control speaks: a text, the chosen keys, a number, a range. */
export type AnswerValue = string | number | string[] | RangeAnswer | null | undefined;

/**
 * Whether the value counts as an answer: a text with more than blanks, a finite number other than 0, a list with a
 * key that is more than blanks, any range (its thumbs always stand somewhere, so a range is never a dead end). The
 * onboarding screens and the answer editor share it, so a required question is neither passed blank nor emptied.
 */
export function answerIsPresent(value: AnswerValue): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (Array.isArray(value)) return value.some((key) => key.trim() !== '');
  return value !== undefined && value !== null;
}
