import { createSelector } from '@ngrx/store';
import { AccountState } from '../../store/account/account.state';
import { OnboardingState } from '../../store/onboarding/onboarding.state';
import { mergedLongformPrompts } from './longform-prompts';

/**
 * The merged prompts as one selector, so that a state change touching both collections gives one new list, not
 * an intermediate one per collection.
 */
export const selectMergedLongformPrompts = (answerAsResponse: boolean) =>
  createSelector(OnboardingState.selectAllLongformQuestions, AccountState.selectDataItemsEntities, (prompts, items) =>
    mergedLongformPrompts(prompts, items, answerAsResponse),
  );
