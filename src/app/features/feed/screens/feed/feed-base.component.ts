import {
  AfterContentInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  first,
  map,
  skipWhile,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';
import { FeedProfile } from '../../../../core/models';
import { CardService } from '../../../../core/services/contracts';
import { LogService } from '../../../../core/services/log/log.service';
import { CardServiceToken } from '../../../../core/services/tokens';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { EmptyStateCta } from '../../../../ui/controls/empty-state/empty-state-cta';
import { BaseComponent } from '../../../../ui/base/base.component';
import { BoostService } from '../../../purchases/services/boost.service';
import { FeedActions } from '../../store/feed/feed.actions';
import { feedTimeLeftMs } from '../../store/feed/feed-expiry';
import { FeedState } from '../../store/feed/feed.state';
import { FeedRefreshBanner } from './feed-refresh-banner';

/** The screens start their list and their expiry watch this long after their content is in place. */
export const FEED_START_DELAY_MS = 300;
/** The wait after an expiry already past, and before a reload once the list is cleared. */
export const FEED_STEP_MS = 1000;
/** The wait before a refresh clears the list. */
export const FEED_CLEAR_DELAY_MS = 100;
/** Blocks of state wait this long for loading and errors to settle, so they do not flicker. */
const BLOCKS_DEBOUNCE_MS = 200;
/** Browsers fire a longer timer at once, so a far-off expiry waits at most this long. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * What the grid and the list share: the slice's streams, the error and empty blocks, the item actions, and the
 * expiry watch that refreshes the feed (or offers to) when the server's list expires, only while in view.
 */
@Directive()
export abstract class FeedBaseComponent extends BaseComponent implements AfterContentInit, OnDestroy {
  readonly profiles$: Observable<FeedProfile[]> = this.store.select(FeedState.selectAllProfiles);
  readonly loading$ = this.store.select(FeedState.selectLoading);
  readonly error$ = this.store.select(FeedState.selectError);
  readonly boostIsActive$: Observable<boolean>;
  readonly displayError$ = combineLatest([this.error$, this.loading$]).pipe(
    debounceTime(BLOCKS_DEBOUNCE_MS),
    map(([error, loading]) => !!error && !loading),
  );
  readonly displayEmpty$ = combineLatest([this.error$, this.loading$, this.profiles$]).pipe(
    debounceTime(BLOCKS_DEBOUNCE_MS),
    map(([error, loading, profiles]) => !error && !loading && profiles.length === 0),
  );
  readonly rightActionItem$: Observable<HeaderActionItem | null> = this.isGuest$.pipe(
    map((guest) =>
      guest ? null : { icon: this.icons.filter, label: 'POPUPS.FILTER.TITLE', callback: () => this.showFilter() },
    ),
  );
  readonly emptyCta: EmptyStateCta = {
    text: 'FEED.EMPTY_STATE.CTA',
    func: () => this.store.dispatch(new FeedActions.ResetAction()),
  };

  readonly banner: FeedRefreshBanner;

  /** The scrolling list, which a new list scrolls back to its top. */
  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;

  protected readonly inView$ = new BehaviorSubject(true);
  protected started = false;

  private readonly destroyed = new Subject<void>();
  private pendingInView?: { unsubscribe(): void };
  private startTimer?: ReturnType<typeof setTimeout>;
  private clearTimer?: ReturnType<typeof setTimeout>;
  private reloadTimer?: ReturnType<typeof setTimeout>;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  protected readonly log = inject(LogService);
  protected readonly cards = inject<CardService>(CardServiceToken);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  /** Cards and rows whose photo is near enough to be fetched. */
  readonly near = new Set<string>();

  constructor() {
    super(inject(Store));
    this.banner = new FeedRefreshBanner(inject(NSViewService));
    this.boostIsActive$ = inject(BoostService).countdownTimer$.pipe(map((countdown) => countdown !== '0'));
  }

  showNear(profile: FeedProfile): void {
    this.near.add(profile.friendCode);
    this.changeDetector.markForCheck();
  }

  /** The header's left item: the switch to the other view. */
  abstract readonly leftActionItem: HeaderActionItem;

  /** Draws the profiles in the screen's own form. */
  protected abstract showProfiles(profiles: FeedProfile[]): void;

  /** Empties what is drawn, so the screen is blank until the new list arrives. */
  protected abstract clearDisplayed(): void;

  ngAfterContentInit(): void {
    this.startTimer = setTimeout(() => this.start(), FEED_START_DELAY_MS);
  }

  override ngOnDestroy(): void {
    // Timers of a screen that has gone would reload or clear for the screen shown next, which runs its own watch.
    clearTimeout(this.startTimer);
    clearTimeout(this.clearTimer);
    clearTimeout(this.reloadTimer);
    clearTimeout(this.scrollTimer);
    this.pendingInView?.unsubscribe();
    this.banner.dispose();
    this.destroyed.next();
    this.destroyed.complete();
    super.ngOnDestroy();
  }

  pageLoaded(): void {
    this.inView$.next(true);
  }

  pageUnloaded(): void {
    this.inView$.next(false);
  }

  retry(): void {
    this.store.dispatch(new FeedActions.LoadAction());
  }

  onItemClick(profile: FeedProfile): void {
    this.store.dispatch(new FeedActions.SelectProfileAction({ friendCode: profile.friendCode }));
  }

  onItemLongPress(record: unknown): void {
    this.store.dispatch(new UIActions.UIShowDebugSheetAction({ body: record }));
  }

  onBoostClick(): void {
    this.store.dispatch(new FeedActions.ViewBoostAction());
  }

  /** Clears the list, then reloads; asked for out of view, it runs once at the next showing. */
  scheduleRefresh(): void {
    this.pendingInView?.unsubscribe();
    this.pendingInView = undefined;
    if (this.inView$.value) {
      void this.refresh();
      return;
    }
    this.pendingInView = this.inView$
      .pipe(filter(Boolean), first(), takeUntil(this.destroyed))
      .subscribe(() => void this.refresh());
  }

  private async refresh(): Promise<void> {
    await this.banner.hide();
    clearTimeout(this.clearTimer);
    clearTimeout(this.reloadTimer);
    this.clearTimer = setTimeout(() => {
      this.clearDisplayed();
      this.reloadTimer = setTimeout(() => this.store.dispatch(new FeedActions.ReloadAction()), FEED_STEP_MS);
    }, FEED_CLEAR_DELAY_MS);
  }

  /** Shortly after a new list is drawn, without animation. */
  protected scrollToTop(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      try {
        this.scroller?.nativeElement.scrollTo({ top: 0 });
      } catch (error) {
        this.log.error('[feed] could not scroll to the top', error);
      }
    }, FEED_CLEAR_DELAY_MS);
  }

  private showFilter(): void {
    this.store.dispatch(new FeedActions.ShowFilterAction());
  }

  private start(): void {
    this.started = true;
    this.profiles$
      .pipe(distinctUntilChanged(), takeUntil(this.destroyed))
      .subscribe((profiles) => this.showProfiles(profiles));
    this.watchExpiry();
  }

  private watchExpiry(): void {
    const remaining$ = combineLatest([
      this.store.select(FeedState.selectExpiredTime),
      this.store.select(AppState.selectApplicationLifeCycle),
    ]).pipe(map(([expiry]) => feedTimeLeftMs(expiry, Date.now())));
    const hasProfile$ = this.profiles$.pipe(
      map((profiles) => profiles.length > 0),
      distinctUntilChanged(),
    );
    combineLatest([
      remaining$,
      hasProfile$,
      this.store.select(FeedState.selectShouldAutoRefresh),
      this.loading$,
      this.error$,
    ])
      .pipe(
        skipWhile(([remaining, hasProfile]) => remaining === 0 && !hasProfile),
        switchMap(([remaining, , autoRefresh, loading, error]) => {
          // A load clears the expiry: acting then would refresh a list that is on its way, again and again.
          if (loading) return EMPTY;
          if (remaining > 0) void this.banner.hide();
          const wait = remaining > 0 ? Math.min(remaining, LONGEST_TIMER_MS) : FEED_STEP_MS;
          // After a failed load the banner is offered: a failing service is not asked again by itself.
          return timer(wait).pipe(map(() => autoRefresh && !error));
        }),
        takeUntil(this.destroyed),
      )
      .subscribe((autoRefresh) => (autoRefresh ? this.scheduleRefresh() : this.banner.show()));
  }
}
