import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { AccountState } from '../../../features/own-profile/store/account/account.state';
import { AppState } from '../../store/app/app.state';

/** Whether the user's own profile lacks something the server asks for, or holds an answer the server flagged. */
@Injectable()
export class ProfileCompletionService {
  /** True while photos, questions or long-form answers are missing. */
  readonly profileIsIncomplete$: Observable<boolean>;
  /** True while at least one of the user's answers carries a problem description. */
  readonly profileIsInvalid$: Observable<boolean>;

  constructor(store: Store) {
    this.profileIsIncomplete$ = store.select(AppState.selectMissingFromProfile).pipe(
      map(
        (missing) =>
          missing !== undefined &&
          missing !== null &&
          ((missing.remainingPhotos ?? 0) > 0 ||
            (missing.missingProfileQuestions?.length ?? 0) > 0 ||
            (missing.remainingLongFormQuestions ?? 0) > 0),
      ),
      distinctUntilChanged(),
    );
    this.profileIsInvalid$ = store.select(AccountState.selectDataItemIsInvalid).pipe(
      map((count) => (count ?? 0) > 0),
      distinctUntilChanged(),
    );
  }
}
