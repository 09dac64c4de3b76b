import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  delay,
  distinctUntilChanged,
  map,
  skipWhile,
  takeUntil,
  tap,
  throttleTime,
} from 'rxjs';
import { DateTimeFormatService } from '../../../../core/services/contracts';
import { ProfileCompletionService } from '../../../../core/services/profile-gates';
import { DateTimeFormatServiceToken } from '../../../../core/services/tokens';
import { BaseComponent } from '../../../../ui/base/base.component';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { BoostService } from '../../../purchases/services/boost.service';
import { UserState } from '../../../sign-in/store/user/user.state';
import { FeedLoadError } from '../../store/feed/feed-load-error';
import { FeedSingleActions } from '../../store/feed-single/feed-single.actions';
import { FeedSingleCardProfile } from '../../store/feed-single/feed-single-profiles';
import { FeedSingleState } from '../../store/feed-single/feed-single.state';
import { ReportDataItem } from '../../store/feed-single/report-data-item';

/** The current profile reaches the screen this long after the slice moves on, so the next card is in place first. */
export const CURRENT_PROFILE_DELAY_MS = 200;
/** After a like or pass that acted, further presses within this time do nothing. */
export const PRESS_PAUSE_MS = 600;

/** A card is there for a record with a friend code; the slice's none and `{}` are no card. */
export const friendCodeOf = (profile: FeedSingleCardProfile | null | undefined): string | undefined =>
  profile?.friendCode || undefined;

const sameFriendCode = (a: FeedSingleCardProfile | null, b: FeedSingleCardProfile | null) =>
  friendCodeOf(a) === friendCodeOf(b) && (a === null) === (b === null);

/**
 * The single-card feed's logic apart from its cards: the slice's streams, the press pause, the header's items, and
 * the report, filter, boost and tutorial handlers. Everything it changes goes through the store.
 */
@Directive()
export abstract class FeedSingleBaseComponent extends BaseComponent implements OnDestroy {
  protected readonly dateTimeFormat = inject<DateTimeFormatService>(DateTimeFormatServiceToken);
  protected readonly profileCompletion = inject(ProfileCompletionService);

  readonly _pageIsInView$ = new BehaviorSubject(false);
  /** The profile the card stack last put on top; the header, buttons, tutorials and report mode follow it. */
  readonly topmostCard$ = new BehaviorSubject<FeedSingleCardProfile | null>(null);
  readonly pauseProfileAction$ = new BehaviorSubject(false);
  protected readonly _actionButtonClicked$ = new Subject<void>();
  /** The parts chosen in report mode, in the order chosen. */
  readonly reportProfileSelectedFields = signal<ReportDataItem[] | undefined>(undefined);

  readonly currentProfile$: Observable<FeedSingleCardProfile | null>;
  readonly nextProfile$: Observable<FeedSingleCardProfile | null>;
  readonly loading$: Observable<boolean>;
  readonly noProfilesRemaining$: Observable<boolean>;
  readonly isFlagMode$: Observable<boolean>;
  readonly error$ = this.store.select(FeedSingleState.selectError);
  readonly selectLikeButtonPosition$: Observable<number>;
  readonly boostIsActive$: Observable<boolean>;
  readonly profileIsIncomplete$: Observable<boolean>;
  readonly profileIsInvalid$: Observable<boolean>;
  readonly showAccountPausedToast$: Observable<true | null>;

  readonly leftActionItem: HeaderActionItem = {
    icon: this.icons.filter,
    label: 'FEED_SINGLE.A11Y.FILTER',
    callback: () => this.onFilterClick(),
  };

  constructor() {
    super(inject(Store));
    this.currentProfile$ = this.store.select(FeedSingleState.selectCurrentProfile).pipe(
      skipWhile((profile) => !profile),
      distinctUntilChanged(sameFriendCode),
      delay(CURRENT_PROFILE_DELAY_MS),
    );
    this.nextProfile$ = this.store.select(FeedSingleState.selectNextProfile).pipe(
      skipWhile((profile) => !profile),
      distinctUntilChanged(sameFriendCode),
    );
    this.loading$ = combineLatest([
      this.store.select(FeedSingleState.selectMainProfileListLoading),
      this.store.select(FeedSingleState.selectFirstProfileLoading),
    ]).pipe(map(([list, first]) => list && first));
    this.noProfilesRemaining$ = combineLatest([
      this.store.select(FeedSingleState.selectNoProfilesRemaining),
      this.store.select(FeedSingleState.selectProfileIds),
    ]).pipe(map(([noneRemaining, ids]) => noneRemaining && ids.length === 0));
    this.isFlagMode$ = this.store.select(FeedSingleState.selectIsFlagMode);
    this.selectLikeButtonPosition$ = this.store
      .select(FeedSingleState.selectLikeButtonPosition)
      .pipe(map((position) => position || 0));
    this.boostIsActive$ = inject(BoostService).countdownTimer$.pipe(map((countdown) => countdown !== '0'));
    this.profileIsIncomplete$ = this.profileCompletion.profileIsIncomplete$;
    this.profileIsInvalid$ = this.profileCompletion.profileIsInvalid$;
    this.showAccountPausedToast$ = combineLatest([
      this.store.select(UserState.selectAccountPaused),
      this.store.select(FeedSingleState.selectDidShowAccountPausedToast),
    ]).pipe(map(([paused, didShow]) => (paused && !didShow ? true : null)));

    // A press turns the pause on; one that passes the throttle turns it off before its handler looks.
    this._actionButtonClicked$
      .pipe(
        tap(() => this.pauseProfileAction$.next(true)),
        throttleTime(PRESS_PAUSE_MS),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.pauseProfileAction$.next(false));
    this.isFlagMode$.pipe(takeUntil(this.destroy$)).subscribe((isFlagMode) => {
      if (isFlagMode) this.reportProfileSelectedFields.set(undefined);
    });
  }

  /** Signals a press and says whether it may act. */
  protected pressPasses(): boolean {
    this._actionButtonClicked$.next();
    return !this.pauseProfileAction$.value;
  }

  onBoostClick(): void {
    this.store.dispatch(new FeedSingleActions.ViewBoostAction());
  }

  onFilterClick(): void {
    this.store.dispatch(new FeedSingleActions.ShowFilterAction());
  }

  onMoreOptionsClick(): void {
    const friendCode = friendCodeOf(this.topmostCard$.value);
    if (friendCode) this.store.dispatch(new FeedSingleActions.ViewMoreOptionsAction({ friendCode }));
  }

  onCloseMainTutorial(): void {
    this.store.dispatch(new FeedSingleActions.UpdateMainTutorialStateAction({ timestamp: new Date().toISOString() }));
    this.store.dispatch(new FeedSingleActions.UpdateMainTutorialIsOpenAction({ isOpen: false }));
  }

  onCloseIndividualLikeTutorial(): void {
    this.store.dispatch(
      new FeedSingleActions.UpdateIndividualLikeTutorialStateAction({ timestamp: new Date().toISOString() }),
    );
    this.store.dispatch(new FeedSingleActions.UpdateIndividualLikeTutorialIsOpenAction({ isOpen: false }));
  }

  onReportProfileSelectedFieldsChange(fields: ReadonlyMap<string, ReportDataItem>): void {
    this.reportProfileSelectedFields.set([...fields.values()]);
  }

  reportProfile(friendCode: string | undefined): void {
    const dataItems = this.reportProfileSelectedFields();
    if (!friendCode || !dataItems?.length) return;
    this.store.dispatch(new FeedSingleActions.ReportProfileAction({ friendCode, dataItems }));
  }

  /** A load error read back from elsewhere may have lost its function; then it offers no retry. */
  canRetry(error: FeedLoadError): boolean {
    return typeof error.refreshFunction === 'function';
  }

  retry(error: FeedLoadError): void {
    if (this.canRetry(error)) error.refreshFunction();
  }

  /** Passed at least a day ago, or never: a tutorial closed that long ago is shown again. */
  protected tutorialIsDue(closedAt: string | null): boolean {
    return closedAt === null || this.dateTimeFormat.getElapsedDaysCountBackwards(closedAt) >= 1;
  }
}
