/*
 * Table-driven checks of the filter reducer: each row gives a starting state, one action and just
 * the fields expected to change. The shared assertion lays those changes over the starting state,
 * so a field that changes without being listed fails its row too. Rows come from clones of the
 * default filters, either as they are or with a narrowed distance.
 */
import { DefaultFeedFilters } from '../../../../core/constants';
import { FilterOption } from '../../../../core/models';
import { FeedFilterActions } from './feed-filter.actions';
import { feedFilterReducer } from './feed-filter.reducer';
import { FeedFilterState } from './feed-filter.state';

const rows = () => structuredClone(DefaultFeedFilters) as FilterOption[];
/**
 * Rebuilds only the row whose id is `distance`, with value 5; the other rows keep their default
 * content.
 */
const narrow = (): FilterOption[] => rows().map((row) => (row.id === 'distance' ? { ...row, value: 5 } : row));
const held: FeedFilterState.State = { filter: narrow(), isLoading: false };

describe('feedFilterReducer', () => {
  it.each<[string, FeedFilterState.State, FeedFilterActions.Union, Partial<FeedFilterState.State>]>([
    [
      'a save starts loading',
      held,
      new FeedFilterActions.SaveFilterAction({ filterOptions: rows() }),
      { isLoading: true },
    ],
    ['a reset starts loading', held, new FeedFilterActions.ResetFilterAction(), { isLoading: true }],
    [
      'an update replaces the rows and ends loading',
      { ...held, isLoading: true },
      new FeedFilterActions.UpdateFilterAction({ filterOptions: rows() }),
      { filter: rows(), isLoading: false },
    ],
    [
      'a failed save ends loading and keeps the rows',
      { ...held, isLoading: true },
      new FeedFilterActions.SaveFilterFailureAction({ error: 'x' }),
      { isLoading: false },
    ],
    [
      'a failed reset ends loading and keeps the rows',
      { ...held, isLoading: true },
      new FeedFilterActions.ResetFilterFailureAction({ error: 'x' }),
      { isLoading: false },
    ],
    [
      'a restored state is merged over the slice',
      FeedFilterState.feedFilterInitialState,
      new FeedFilterActions.InitSuccessAction({ initialState: { filter: narrow() } }),
      { filter: narrow() },
    ],
  ])('%s', (_case, before, action, changes) => {
    // For a failed save, `changes` is only `isLoading: false`, so the narrowed rows must survive.
    expect(feedFilterReducer(before, action)).toEqual({ ...before, ...changes });
  });

  it('starts from its own copy of the default rows', () => {
    expect(FeedFilterState.feedFilterInitialState.filter).toEqual(DefaultFeedFilters);
    // Equal content is not enough: a shared array would let a change to one reach the other.
    expect(FeedFilterState.feedFilterInitialState.filter).not.toBe(DefaultFeedFilters);
  });
});
