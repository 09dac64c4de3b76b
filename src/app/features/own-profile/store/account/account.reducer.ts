/*
 * Computes the next account state from each account action, without side effects. A load raises
 * the loading flag and its success or failure lowers it, while profile, answers and photos arrive
 * through separate update actions, so for a moment a new profile can stand beside the previous
 * answers. Actions not handled here return the same state object, which keeps memoized selectors
 * from recomputing.
 */
import { AccountActionTypes } from './account-action-types';
import type { AccountActions } from './account.actions';
import { AccountState } from './account.state';
import { restoredAccountState } from './restored-account-state';

const { dataItemsEntityAdapter } = AccountState;

export function accountReducer(
  state: AccountState.State = AccountState.accountInitialState,
  action: AccountActions.Union,
): AccountState.State {
  switch (action.type) {
    case AccountActionTypes.Init:
      return action.payload.initialState ? restoredAccountState(state, action.payload.initialState) : state;
    case AccountActionTypes.LoadAccount:
      // Errors of an earlier failed load stay until this one ends.
      return { ...state, isLoading: true };
    case AccountActionTypes.LoadAccountSuccess:
      return {
        ...state,
        isLoading: false,
        errors: { accountLoad: null, accountNotFound: null },
        userUpdatedAccountInfo: false,
      };
    case AccountActionTypes.LoadAccountFailure:
      return {
        ...state,
        isLoading: false,
        errors: { accountLoad: action.payload.error, accountNotFound: action.payload.accountNotFound },
      };
    case AccountActionTypes.UpdateAccount:
      return { ...state, profile: action.payload.account };
    case AccountActionTypes.UpdateAccountDataItems:
      // setAll replaces the whole collection, so a question absent from the new list disappears.
      return { ...state, dataItems: dataItemsEntityAdapter.setAll(action.payload.dataItems, state.dataItems) };
    case AccountActionTypes.UpdateAccountPhotos:
      return { ...state, photos: action.payload.photos };
    case AccountActionTypes.UpdateAnswerSuccess:
      return { ...state, userUpdatedAccountInfo: true };
    // updateOne merges just these two fields and ignores an unknown key, though the flag is set in
    // either case.
    case AccountActionTypes.RemoveAnswerSuccess:
      // The removal's answer is not read, so the row is emptied here; the question itself stays on offer.
      return {
        ...state,
        userUpdatedAccountInfo: true,
        dataItems: dataItemsEntityAdapter.updateOne(
          { id: action.payload.questionKey, changes: { response: '', responseTranslationKey: '' } },
          state.dataItems,
        ),
      };
    default:
      return state;
  }
}
