/** What one new display list does to the list's position. */
export type ListUpdateStep =
  { kind: 'none' } | { kind: 'scroll'; animated: boolean; retries: number } | { kind: 'reveal'; index: 0 };

/** Fewer new rows than this scroll with animation; more jump. */
const ANIMATED_BELOW = 5;
/** Long lists may come before the list is ready: they try again this often. */
const JUMP_RETRIES = 3;

/**
 * The step for a list of `length` rows after one of `previousCount`: a list that grew or shrank beyond two rows
 * goes to its last row (a few new rows animated, many at once without), a list of two rows or fewer or of the
 * same length is only shown from its top, and the update after a request for older messages stays where it is.
 */
export function listUpdateStep(previousCount: number, length: number, keepPosition: boolean): ListUpdateStep {
  if (keepPosition) return { kind: 'none' };
  if (length !== previousCount && length > 2) {
    return length - previousCount < ANIMATED_BELOW
      ? { kind: 'scroll', animated: true, retries: 0 }
      : { kind: 'scroll', animated: false, retries: JUMP_RETRIES };
  }
  return { kind: 'reveal', index: 0 };
}
