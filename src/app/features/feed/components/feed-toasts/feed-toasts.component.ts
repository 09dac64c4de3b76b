import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map, takeUntil, withLatestFrom } from 'rxjs';
import { ProfileCompletionService } from '../../../../core/services/profile-gates';
import { BaseComponent } from '../../../../ui/base/base.component';
import { AccountActions } from '../../../own-profile/store/account/account.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { FeedActions } from '../../store/feed/feed.actions';
import { FeedState } from '../../store/feed/feed.state';

/**
 * The notices at the top of the grid and the list: the first-visit tutorial, the paused account and the incomplete
 * profile. Each is made when it starts to apply and slides in; the strip decides afresh each time it is created.
 */
@Component({
  selector: 'vl-feed-toasts',
  standalone: false,
  templateUrl: './feed-toasts.component.html',
  styleUrl: './feed-toasts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedToastsComponent extends BaseComponent {
  /** Whether the tutorial applies, and its text: a guest is told to look around, a member how to like. */
  readonly tutorial$: Observable<{ show: boolean; text: string }>;
  readonly showPausedToast$: Observable<boolean>;

  displayIncompleteProfileToast = false;
  displayInvalidProfileToast = false;

  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    super(inject(Store));
    const completion = inject(ProfileCompletionService);
    this.tutorial$ = combineLatest([
      this.store.select(FeedState.selectAllProfiles).pipe(map((profiles) => profiles.length > 0)),
      this.store.select(FeedState.selectDidShowTutorialToast),
    ]).pipe(
      withLatestFrom(this.isGuest$),
      map(([[hasProfile, didShow], guest]) => ({
        show: hasProfile && !didShow,
        text: guest ? 'TOASTS.TUTORIAL_EXPLORE_FEEDS' : 'TOASTS.TUTORIAL_FIRST_TIME_FEEDS',
      })),
    );
    this.showPausedToast$ = combineLatest([
      this.store.select(UserState.selectAccountPaused),
      this.store.select(FeedState.selectDidShowAccountPausedToast),
    ]).pipe(
      map(([paused, didShow]) => paused === true && !didShow),
      distinctUntilChanged(),
    );
    // Every word from either stream sets both flags again, so a closed notice comes back with the next reload.
    combineLatest([completion.profileIsIncomplete$, completion.profileIsInvalid$])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([incomplete, invalid]) => {
        this.displayIncompleteProfileToast = incomplete;
        this.displayInvalidProfileToast = invalid;
        this.changeDetector.markForCheck();
      });
  }

  get showIncompleteProfileToast(): boolean {
    return this.displayIncompleteProfileToast || this.displayInvalidProfileToast;
  }

  closeTutorial(): void {
    this.store.dispatch(new FeedActions.UpdateTutorialToastStateAction({ didShow: true }));
  }

  closePausedToast(): void {
    this.store.dispatch(new FeedActions.UpdatePausedAccountToastStateAction({ didShow: true }));
  }

  openPausedAccount(): void {
    this.store.dispatch(new FeedActions.SelectPausedToastAction());
  }

  /** A flagged answer is mended in the account editor; what is missing, in the profile completion flow. */
  openIncompleteProfile(): void {
    this.store.dispatch(
      this.displayInvalidProfileToast
        ? new AccountActions.ViewEditAccountAction()
        : new AccountActions.ViewCompleteProfileAction(),
    );
  }

  closeIncompleteProfile(): void {
    this.displayIncompleteProfileToast = false;
    this.displayInvalidProfileToast = false;
    this.changeDetector.markForCheck();
  }
}
