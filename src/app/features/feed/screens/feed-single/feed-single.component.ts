import { AfterViewInit, ChangeDetectionStrategy, Component, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  Observable,
  Subscription,
  combineLatest,
  debounceTime,
  delay,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  takeUntil,
  takeWhile,
  tap,
} from 'rxjs';
import { AppState } from '../../../../core/store/app/app.state';
import { UIState } from '../../../../core/store/ui/ui.state';
import { LottieAnimationAssets } from '../../../../platform/plugins/lottie/lottie-animation-assets';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { AccountActions } from '../../../own-profile/store/account/account.actions';
import { FeedSingleActionsService } from '../../services/feed-single-actions.service';
import { FeedSingleActions } from '../../store/feed-single/feed-single.actions';
import { FeedSingleCardProfile } from '../../store/feed-single/feed-single-profiles';
import { FeedSingleState } from '../../store/feed-single/feed-single.state';
import { FeedSingleBaseComponent, friendCodeOf } from './feed-single-base.component';
import { FeedSingleProfileCardService } from './profile-card/feed-single-profile-card.service';

/** Each combined value of the card stack is handled this long after it comes. */
export const STACK_STEP_DELAY_MS = 50;
/** Changes of the main tutorial's inputs within this time give one result. */
export const MAIN_TUTORIAL_DEBOUNCE_MS = 100;

/**
 * The single-card feed: the people nearby one card at a time, the current card on top of the next, with boost,
 * not-interested and like under them, the top card's name in the header, and, over the cards as the state asks,
 * the tutorials, report mode, the list end, the error card and two toasts.
 */
@Component({
  selector: 'vl-feed-single',
  standalone: false,
  templateUrl: './feed-single.component.html',
  styleUrl: './feed-single.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedSingleComponent extends FeedSingleBaseComponent implements AfterViewInit {
  private readonly cards = inject(FeedSingleProfileCardService);
  private readonly actions = inject(FeedSingleActionsService);
  readonly boostButtonAnimation = LottieAnimationAssets.boostButton;

  /** Each news of the profile's completeness shows its toast again, however it was closed. */
  private readonly profileToasts = toSignal(
    combineLatest([this.profileIsIncomplete$, this.profileIsInvalid$]).pipe(
      map(([incomplete, invalid]) => ({ incomplete, invalid })),
    ),
    { initialValue: { incomplete: false, invalid: false } },
  );
  readonly displayIncompleteProfileToast = linkedSignal(() => this.profileToasts().incomplete);
  readonly displayInvalidProfileToast = linkedSignal(() => this.profileToasts().invalid);

  readonly showMainTutorial$: Observable<boolean>;
  readonly individualLikeTutorialWithPosition$: Observable<number>;
  readonly showIndividualLikeTutorial$: Observable<boolean>;
  readonly headerRight$: Observable<HeaderActionItem | null>;

  private stackStarted = false;

  constructor() {
    super();
    // Popups open when the screen starts hold the tutorial back until the first moment none is open.
    const popupsOpen$ = this.store.select(UIState.selectTotalPopups).pipe(
      map((total) => total > 0),
      takeWhile((open) => open, true),
    );
    this.showMainTutorial$ = combineLatest([
      this.store.select(FeedSingleState.selectDidShowTimestampMainTutorial),
      this.loading$,
      this.error$,
      this.topmostCard$,
      popupsOpen$,
    ]).pipe(
      debounceTime(MAIN_TUTORIAL_DEBOUNCE_MS),
      map(
        ([closedAt, loading, error, topmost, popupsOpen]) =>
          !popupsOpen && !loading && !error && !!friendCodeOf(topmost) && this.tutorialIsDue(closedAt),
      ),
      tap((isOpen) => this.store.dispatch(new FeedSingleActions.UpdateMainTutorialIsOpenAction({ isOpen }))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const individualLikeDue$ = combineLatest([
      this.store.select(FeedSingleState.selectDidShowTimestampIndividualLikeTutorial),
      this.topmostCard$,
    ]).pipe(map(([closedAt, topmost]) => !!friendCodeOf(topmost) && this.tutorialIsDue(closedAt)));
    this.individualLikeTutorialWithPosition$ = individualLikeDue$.pipe(
      distinctUntilChanged(),
      switchMap((due) => (due ? this.selectLikeButtonPosition$.pipe(filter((position) => !!position)) : of(0))),
      distinctUntilChanged(),
      tap((position) => {
        if (position > 0) {
          this.store.dispatch(new FeedSingleActions.UpdateIndividualLikeTutorialIsOpenAction({ isOpen: true }));
        }
      }),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.showIndividualLikeTutorial$ = this.individualLikeTutorialWithPosition$.pipe(map((position) => position > 0));
    this.headerRight$ = combineLatest([this.isGuest$, this.showMainTutorial$]).pipe(
      map(([guest, tutorialShown]) =>
        guest || tutorialShown
          ? null
          : {
              icon: this.icons.ellipsis,
              label: 'FEED_SINGLE.A11Y.MORE_OPTIONS',
              callback: () => this.onMoreOptionsClick(),
            },
      ),
    );
  }

  ngAfterViewInit(): void {
    this.store
      .select(AppState.selectProfileIsIncomplete)
      .pipe(distinctUntilChanged(), takeUntil(this.destroy$))
      .subscribe(() => this.store.dispatch(new FeedSingleActions.ReloadAction()));
  }

  pageLoaded(): void {
    this.store.dispatch(new FeedSingleActions.CheckShouldAutoReloadAction());
    this._pageIsInView$.next(true);
  }

  pageUnloaded(): void {
    this._pageIsInView$.next(false);
  }

  profileCardContainerLoaded(container: HTMLElement): void {
    if (this.stackStarted) return;
    this.stackStarted = true;
    this.cards.setProfileCardContainer(container);
    this.startCardStack();
  }

  notInterestedInProfile(): void {
    const friendCode = friendCodeOf(this.topmostCard$.value);
    if (!friendCode || !this.pressPasses()) return;
    void this.actions.notInterestedProfile(friendCode, true);
  }

  likeProfile(): void {
    const friendCode = friendCodeOf(this.topmostCard$.value);
    if (!friendCode || !this.pressPasses()) return;
    void this.actions.likeProfile(friendCode, true);
  }

  onIncompleteProfileToastTap(): void {
    this.store.dispatch(
      this.displayInvalidProfileToast()
        ? new AccountActions.ViewEditAccountAction()
        : new AccountActions.ViewCompleteProfileAction(),
    );
  }

  onCloseIncompleteProfileToast(): void {
    this.displayIncompleteProfileToast.set(false);
    this.displayInvalidProfileToast.set(false);
  }

  onPausedAccountToastTap(): void {
    this.store.dispatch(new FeedSingleActions.SelectPausedToastAction());
  }

  onClosePausedAccountToast(): void {
    this.store.dispatch(new FeedSingleActions.UpdatePausedAccountToastStateAction({ didShow: true }));
  }

  /**
   * Keeps at most two cards: the current one on top and the next one beneath it. The next card goes in as soon as
   * the slice names it; the current profile comes 200 ms late, so the old top fades out over a card already there.
   * A load throws every card away and builds the stack anew.
   */
  private startCardStack(): void {
    // First entry: the bottom card; last entry: the top card.
    const stack: string[] = [];
    let lastNext: string | undefined;
    let previousCurrent: string | undefined;
    let combination: Subscription | undefined;
    const remove = (friendCode: string | undefined) => {
      if (friendCode) this.cards.removeProfileCard(friendCode);
    };
    const step = (current: FeedSingleCardProfile | null, next: FeedSingleCardProfile | null, inView: boolean) => {
      const currentCode = friendCodeOf(current);
      const nextCode = friendCodeOf(next);
      this.topmostCard$.next(currentCode ? current : null);
      if (!inView) return;
      if (
        stack.length === 2 &&
        currentCode &&
        nextCode &&
        currentCode !== nextCode &&
        stack.includes(currentCode) &&
        stack.includes(nextCode)
      ) {
        return;
      }
      if (currentCode && stack.length === 0) {
        this.cards.addProfileCard(current!);
        stack.push(currentCode);
      }
      if (nextCode && nextCode !== lastNext && !stack.includes(nextCode)) {
        this.cards.addProfileCard(next!);
        stack.unshift(nextCode);
        lastNext = nextCode;
        if (stack.length === 3) remove(stack.pop());
      }
      if (previousCurrent && previousCurrent !== currentCode && stack.includes(previousCurrent) && !nextCode) {
        remove(stack.pop());
      }
      previousCurrent = currentCode;
    };
    this.loading$.pipe(takeUntil(this.destroy$)).subscribe((loading) => {
      if (loading) {
        for (const friendCode of stack.splice(0)) remove(friendCode);
        lastNext = undefined;
      }
      combination?.unsubscribe();
      combination = combineLatest([this.currentProfile$, this.nextProfile$, this._pageIsInView$])
        .pipe(delay(STACK_STEP_DELAY_MS), takeUntil(this.destroy$))
        .subscribe(([current, next, inView]) => step(current, next, inView));
    });
  }
}
