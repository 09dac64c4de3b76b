/** What a list area shows: its rows, the first load's wait, the empty state, or the failed load's error with a retry. */
export type ListAreaState = 'list' | 'loading' | 'empty' | 'error';

/** Rows win over every flag, so a failed refresh keeps what is on screen; only an empty list tells the others apart. */
export function listAreaState(isLoading: boolean, isEmpty: boolean, hasError: boolean): ListAreaState {
  if (!isEmpty) return 'list';
  if (isLoading) return 'loading';
  return hasError ? 'error' : 'empty';
}
