/*
 * Checks the account selectors against hand-built root states, calling them as plain functions
 * without a store. The cases cover the flagged-answer counts, the lists per section and the
 * lookups of single answers.
 */
import { AccountDataItem } from '../../models/account-data-item';
import { AccountState } from './account.state';

/**
 * Only the name question gets a response. The problem key is left out entirely when not passed, so
 * an absent key and an empty one stay separate cases.
 */
const item = (translationKey: string, category: string, problemDescriptionKey?: string): AccountDataItem => ({
  translationKey,
  type: 'text',
  category,
  response: translationKey === 'PROFILE_QUESTION_NAME' ? 'Noor' : '',
  responseTranslationKey: '',
  hidden: false,
  ...(problemDescriptionKey === undefined ? {} : { problemDescriptionKey }),
});

/**
 * The account property has to equal accountFeatureKey, because the feature selector looks the
 * slice up by that name.
 */
function stateWith(items: AccountDataItem[]) {
  return {
    account: {
      ...AccountState.accountInitialState,
      dataItems: AccountState.dataItemsEntityAdapter.setAll(items, AccountState.accountInitialState.dataItems),
    },
  };
}

describe('AccountState selectors', () => {
  // The two numbers are the count over all items and the count over the answer section. In the
  // last row both items are flagged but only one is in that section, hence 2 and 1.
  it.each([
    ['no items', [], 0, 0],
    ['items without a problem', [item('PROFILE_QUESTION_NAME', 'about'), item('A', 'answer', '')], 0, 0],
    [
      'flagged items in two sections',
      [
        item('PROFILE_QUESTION_NAME', 'about', 'CONTENT_REVIEW_REJECTED'),
        item('A', 'answer', 'CONTENT_REVIEW_PENDING'),
      ],
      2,
      1,
    ],
  ])('count the flagged answers of %s', (_case, items, all, longForm) => {
    const state = stateWith(items);
    expect(AccountState.selectDataItemIsInvalid(state)).toBe(all);
    expect(AccountState.selectAnswersIsInvalidCount(state)).toBe(longForm);
  });

  it('give each section its items in collection order, and the name of the name answer', () => {
    const state = stateWith([
      item('V2', 'vice'),
      item('PROFILE_QUESTION_NAME', 'about'),
      item('V1', 'vice'),
      item('T1', 'vital'),
    ]);
    // V2 was added before V1, so this would fail if the items were sorted by key.
    expect(AccountState.selectVices(state).map((row) => row.translationKey)).toEqual(['V2', 'V1']);
    expect(AccountState.selectVitals(state).map((row) => row.translationKey)).toEqual(['T1']);
    expect(AccountState.selectVirtues(state)).toEqual([]);
    expect(AccountState.selectName(state)).toBe('Noor');
    expect(AccountState.selectDescription(state)).toBe('');
    expect(AccountState.selectQuestion('V1')(state)?.category).toBe('vice');
    expect(AccountState.selectQuestion('missing')(state)).toBeUndefined();
  });
});
