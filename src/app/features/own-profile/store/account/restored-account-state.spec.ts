/*
 * Sends saved slices through the account reducer inside an InitAction and reads the outcome back
 * with the state's selectors, so the restore rule is checked together with the code that depends
 * on the shapes it guards. One case gives fields that still fit, the table gives fields that do
 * not.
 */
import { AccountActions } from './account.actions';
import { accountReducer } from './account.reducer';
import { AccountState } from './account.state';

/**
 * The one item of the saved collection, so the count of 1 expected below can come from nothing
 * else.
 */
const name = {
  translationKey: 'PROFILE_QUESTION_NAME',
  type: 'text',
  response: 'Noor',
  responseTranslationKey: '',
  hidden: false,
  problemDescriptionKey: 'CONTENT_REVIEW_REJECTED',
};
const collection = AccountState.dataItemsEntityAdapter.setAll([name], AccountState.accountInitialState.dataItems);

/**
 * The undefined state makes the reducer start from its default, and the cast lets a slice of the
 * wrong shape past the type check.
 */
const restore = (saved: object) =>
  accountReducer(undefined, new AccountActions.InitAction({ initialState: saved as Partial<AccountState.State> }));

describe('restoring the saved account slice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes a saved collection and photo list back', () => {
    const state = restore({ dataItems: collection, photos: [{ type: 'photo', photoUrl: 'https://img/1.jpg' }] });
    expect(AccountState.selectDataItemIsInvalid({ account: state })).toBe(1);
    expect(state.photos).toHaveLength(1);
  });

  it.each([
    ['answers kept as a list by an earlier build', { dataItems: [name] }, 'the saved answers are not a collection'],
    ['a collection without its ids', { dataItems: { entities: {} } }, 'the saved answers are not a collection'],
    ['photos that are no list', { photos: { 0: 'x' } }, 'the saved photos are not a list'],
  ])('leaves out %s with a log line, and every selector still answers', (_case, saved, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The extra flag is well formed and must survive, which shows that a bad field is dropped by
    // itself and not the whole slice with it.
    const state = restore({ ...saved, userUpdatedAccountInfo: true });

    expect(AccountState.selectDataItemIsInvalid({ account: state })).toBe(0);
    expect(AccountState.selectAllDataItems({ account: state })).toEqual([]);
    expect(AccountState.selectProfilePhoto({ account: state })).toBeUndefined();
    expect(state.userUpdatedAccountInfo).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged));
  });
});
