/*
 * Pins the order in which the list states win: the first two rows also set flags that must lose,
 * so swapping the checks in `listAreaState` fails here.
 */
import { ListAreaState, listAreaState } from './list-area-state';

describe('listAreaState', () => {
  it.each<[string, boolean, boolean, boolean, ListAreaState]>([
    ['rows, whatever the flags', true, false, true, 'list'],
    ['no rows while loading, even after a failure', true, true, true, 'loading'],
    ['no rows after a failed load', false, true, true, 'error'],
    ['no rows after a load that did not fail', false, true, false, 'empty'],
  ])('%s: %s', (_case, isLoading, isEmpty, hasError, expected) => {
    expect(listAreaState(isLoading, isEmpty, hasError)).toBe(expected);
  });
});
