/*
 * Feeds root states into a mock store and records what the two profile flags emit. `stateWith`
 * builds a state from the missing-parts record and the answers, and `setUp` subscribes to both
 * flags before a test changes anything. The recorded lists therefore start with the value for the
 * initial state, and `setState` adds an entry only when a flag really changes.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { AccountDataItem } from '../../../features/own-profile/models/account-data-item';
import { AccountState } from '../../../features/own-profile/store/account/account.state';
import { MissingFromProfile } from '../../models';
import { RootState } from '../../store/root/root-state';
import { ProfileCompletionService } from './profile-completion.service';
import { initialRoot } from '../../store/shared/testing/initial-root';

/**
 * Starts from the initial root state and replaces only the two parts the flags depend on. `setAll`
 * swaps the whole answer collection, so a later state holds just the answers passed to it.
 */
function stateWith(missingFromProfile: MissingFromProfile | undefined, dataItems: AccountDataItem[] = []): RootState {
  return {
    ...initialRoot,
    app: { ...initialRoot.app, config: { serverTimeDifference: 0, missingFromProfile } },
    account: {
      ...initialRoot.account,
      dataItems: AccountState.dataItemsEntityAdapter.setAll(dataItems, initialRoot.account.dataItems),
    },
  };
}

function setUp(state: RootState) {
  TestBed.configureTestingModule({ providers: [ProfileCompletionService, provideMockStore({ initialState: state })] });
  const service = TestBed.inject(ProfileCompletionService);
  const incomplete: boolean[] = [];
  const invalid: boolean[] = [];
  // The store hands its current state to a new subscriber at once, so one value is already
  // recorded when `setUp` returns.
  service.profileIsIncomplete$.subscribe((value) => incomplete.push(value));
  service.profileIsInvalid$.subscribe((value) => invalid.push(value));
  return { store: TestBed.inject(MockStore), incomplete, invalid };
}

describe('ProfileCompletionService', () => {
  // Fields left out of a record count as zero or as an empty list. In the last row only
  // `remainingPhotos: 1` is given, and 1 > 0 alone makes the profile incomplete.
  it.each<[string, MissingFromProfile | undefined, boolean]>([
    ['no record', undefined, false],
    ['nothing missing', { missingProfileQuestions: [], remainingLongFormQuestions: 0, remainingPhotos: 0 }, false],
    ['two long-form answers', { missingProfileQuestions: [], remainingLongFormQuestions: 2, remainingPhotos: 0 }, true],
    ['a question', { missingProfileQuestions: ['PROFILE.JOB'] }, true],
    ['a photo', { remainingPhotos: 1 }, true],
  ])('profileIsIncomplete$ with %s', (_, missing, expected) => {
    // Comparing the whole list also checks that the flag emitted exactly once.
    expect(setUp(stateWith(missing)).incomplete).toEqual([expected]);
  });

  it('follows the configuration as it changes', () => {
    const { store, incomplete } = setUp(stateWith({ remainingPhotos: 2 }));

    // Photos go from 2 to 0 with nothing else missing, so the flag turns from true to false.
    store.setState(stateWith({ remainingPhotos: 0, missingProfileQuestions: [], remainingLongFormQuestions: 0 }));

    expect(incomplete).toEqual([true, false]);
  });

  it('profileIsInvalid$ is true while an answer carries a problem description', () => {
    const answer = { type: 'text', response: 'Pilot', responseTranslationKey: '', hidden: false };
    const flagged: AccountDataItem = {
      ...answer,
      translationKey: 'PROFILE.JOB',
      problemDescriptionKey: 'CONTENT_REVIEW_REJECTED_CONTACT_DETAILS',
    };
    // An empty problem key must count as no problem, which is why the first recorded value is
    // false.
    const fine: AccountDataItem = { ...answer, translationKey: 'PROFILE.AGE', problemDescriptionKey: '' };
    const { store, invalid } = setUp(stateWith(undefined, [fine]));

    // The fine answer stays in the list, so only the added one can turn the flag to true.
    store.setState(stateWith(undefined, [fine, flagged]));

    expect(invalid).toEqual([false, true]);
  });
});
