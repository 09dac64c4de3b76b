/*
 * Defines the shape of the account slice, its starting value and the selectors that read it.
 * Answers are kept as an entity collection, and the selectors build on each other: slice,
 * collection, full list, then sections and counts. Each step is memoized, so a change elsewhere in
 * the slice, such as the loading flag, does not rebuild the section lists.
 */
import { EntityState, createEntityAdapter } from '@ngrx/entity';
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { ProfileQuestionCategory } from '../../../../core/models/profile-question';
import { AccountDataItem } from '../../models/account-data-item';
import { AccountPhoto } from '../../models/account-photo';
import { OwnProfile } from '../../models/own-profile';

export namespace AccountState {
  export const accountFeatureKey = 'account';

  /** Keyed by question key, in the order of delivery: the edit screen's row order. */
  export const dataItemsEntityAdapter = createEntityAdapter<AccountDataItem>({
    // No sortComparer is given, which is what preserves the delivery order. If a list holds the
    // same key twice, setAll keeps the first item.
    selectId: (item) => item.translationKey,
  });

  /** The outcome of the latest failed load; both cleared by a successful one. */
  export interface Errors {
    /**
     * Null when no failure is recorded, otherwise the error text.
     */
    accountLoad?: string | null;
    /**
     * Can be false while accountLoad holds a text: the load failed, but not with a 404.
     */
    accountNotFound?: boolean | null;
  }

  // Photos and answers are derived from the profile yet stored separately. Removing an answer
  // changes dataItems and leaves profile as it was loaded.
  export interface State {
    profile?: OwnProfile | null;
    /** The main photo first. */
    photos: AccountPhoto[];
    dataItems: EntityState<AccountDataItem>;
    isLoading: boolean;
    errors: Errors;
    /** The user saved answers since the account was last loaded; leaving the editor then reloads. */
    userUpdatedAccountInfo: boolean;
  }

  // The collection starts with empty ids and entities, so the list and count selectors work before
  // the first load.
  export const accountInitialState: State = {
    profile: null,
    photos: [],
    dataItems: dataItemsEntityAdapter.getInitialState(),
    isLoading: false,
    errors: { accountLoad: null, accountNotFound: null },
    userUpdatedAccountInfo: false,
  };

  // Created without a parent selector, these take the collection itself and are composed with
  // selectDataItems below.
  const itemSelectors = dataItemsEntityAdapter.getSelectors();

  // An empty problem key counts as no problem, the same as a missing one.
  const isFlagged = (item: AccountDataItem) =>
    typeof item.problemDescriptionKey === 'string' && item.problemDescriptionKey !== '';

  // The slice must be registered under this key before the selectors below are used; they read
  // properties of it without a check.
  export const selectState = createFeatureSelector<State>(accountFeatureKey);
  export const selectIsLoading = createSelector(selectState, (state) => state.isLoading);
  export const selectPhotos = createSelector(selectState, (state) => state.photos);
  // Undefined when there are no photos.
  export const selectProfilePhoto = createSelector(selectPhotos, (photos): AccountPhoto | undefined => photos[0]);
  export const selectDataItems = createSelector(selectState, (state) => state.dataItems);
  export const selectAllDataItems = createSelector(selectDataItems, itemSelectors.selectAll);
  export const selectDataItemsEntities = createSelector(selectDataItems, itemSelectors.selectEntities);
  export const selectDataItemsIds = createSelector(selectDataItems, itemSelectors.selectIds);
  export const selectTotalDataItems = createSelector(selectDataItems, itemSelectors.selectTotal);
  export const selectProfile = createSelector(selectState, (state) => state.profile);
  // Gives an empty string both for an unanswered name and for a question that is not in the
  // collection.
  export const selectName = createSelector(
    selectDataItemsEntities,
    (items) => items['PROFILE_QUESTION_NAME']?.response ?? '',
  );
  export const selectDescription = createSelector(
    selectDataItemsEntities,
    (items) => items['PROFILE_QUESTION_DESCRIBE_YOURSELF']?.response ?? '',
  );

  // filter returns a new array on each run; memoization keeps the reference stable until the items
  // change, so subscribers are not notified needlessly.
  const selectCategory = (category: ProfileQuestionCategory) =>
    createSelector(selectAllDataItems, (items) => items.filter((item) => item.category === category));
  export const selectAbout = selectCategory(ProfileQuestionCategory.About);
  export const selectAnswers = selectCategory(ProfileQuestionCategory.Answer);
  export const selectVitals = selectCategory(ProfileQuestionCategory.Vital);
  export const selectVirtues = selectCategory(ProfileQuestionCategory.Virtue);
  export const selectVices = selectCategory(ProfileQuestionCategory.Vice);

  // Covers the answer section alone. With one flagged item in about and one in answer, this gives
  // 1 while selectDataItemIsInvalid gives 2.
  export const selectAnswersIsInvalidCount = createSelector(selectAnswers, (items) => items.filter(isFlagged).length);
  /** A count, not a flag: the profile-completion service turns it into the invalid-profile flag. */
  export const selectDataItemIsInvalid = createSelector(selectAllDataItems, (items) => items.filter(isFlagged).length);
  // Every call creates a new selector with its own memo, so a caller gains from memoization only
  // by keeping the returned one.
  export const selectQuestion = (questionKey: string) =>
    createSelector(selectDataItemsEntities, (items): AccountDataItem | undefined => items[questionKey]);
  export const selectUserUpdatedAccountInfo = createSelector(selectState, (state) => state.userUpdatedAccountInfo);
  export const selectErrors = createSelector(selectState, (state) => state.errors);
}
