import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, filter, map, startWith, takeUntil } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { AppIcons, AppTabName, AppTabs } from '../../../../core/constants';
import { LogService } from '../../../../core/services/log/log.service';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UIState } from '../../../../core/store/ui/ui.state';
import { AnimationOptions } from '../../../../platform/view/animation-definition';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { BaseComponent } from '../../../../ui/base/base.component';
import { BottomTabIcons, BottomTabItem } from './bottom-tab-item';
import { chatsBadgeCount, likesBadgeCount } from './tab-badge-counts';

/** The tab names in bar order; a tab's index is its position. */
const TAB_NAMES = Object.keys(AppTabs) as AppTabName[];

export const INACTIVE_TAB_COLOR = '#878597';
const RAISED_SCALE = 1.3;

/** Each tab's translated name, read by assistive technology; the bar itself shows icons only. */
export const TAB_LABEL_KEYS: Record<AppTabName, string> = {
  feed: 'MISC.TABS.FEED',
  likes: 'MISC.TABS.LIKES',
  chats: 'MISC.TABS.CHATS',
  account: 'MISC.TABS.ACCOUNT',
};

function tabIndexOf(name: string): number | undefined {
  return Object.hasOwn(AppTabs, name) ? AppTabs[name as AppTabName].tabIndex : undefined;
}

/**
 * The signed-in shell's bottom bar: four tabs with unread dots on likes and chats. It never switches pages
 * itself: a tap emits the tab's index for the shell's tab host, and once the tab is raised the bar reports it to
 * the UI slice as the current tab. Requests for a tab from elsewhere (the UI slice's pending tab) go the same way.
 */
@Component({
  selector: 'vl-bottom-tabs',
  standalone: false,
  templateUrl: './bottom-tabs.component.html',
  styleUrl: './bottom-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomTabsComponent extends BaseComponent implements AfterViewInit, OnDestroy {
  @Input() tabIcons: BottomTabIcons = {
    likes: AppIcons.heartOutline,
    chats: AppIcons.commentOutline,
    account: AppIcons.userNoPhoto,
  };

  /** The `AppTabs` index of the tab to show, emitted at once on every selection. */
  @Output() readonly tabSelectedIndex = new EventEmitter<number>();
  @Output() readonly feedTabLongPress = new EventEmitter<void>();

  /** Unset until the first selection has completed. */
  readonly selectedTabIndex$ = new BehaviorSubject<number | undefined>(undefined);
  readonly tabs$: Observable<BottomTabItem[]>;
  readonly tabPendingNavigation$: Observable<string>;
  readonly labelKeys = TAB_LABEL_KEYS;

  private readonly views = inject(NSViewService);
  private readonly log = inject(LogService);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly activeColor = inject(ENVIRONMENT_CONFIGURATION_TOKEN).theming.primaryColor;

  private readonly animating = new Set<HTMLElement>();
  private readonly running = new Set<Promise<void>>();
  private readonly pulseTimers = new Set<ReturnType<typeof setTimeout>>();
  private selectionTimer?: ReturnType<typeof setTimeout>;
  private requestTimer?: ReturnType<typeof setTimeout>;
  private lastSelection = 0;

  constructor(store: Store) {
    super(store);
    const likes$ = likesBadgeCount(store);
    const chats$ = chatsBadgeCount(store);
    // Always in `AppTabs` order: in right-to-left layout the browser mirrors the row itself (account leftmost), so
    // reversing the list as well would undo that.
    this.tabs$ = combineLatest([likes$, chats$, this.selectedTabIndex$]).pipe(
      map(([likes, chats, selected]) => {
        const counts: Partial<Record<AppTabName, number>> = { likes, chats };
        return TAB_NAMES.map((name, index) => this.item(name, index === selected, counts[name]));
      }),
    );
    this.tabPendingNavigation$ = store.select(UIState.selectTabPendingNavigation).pipe(
      startWith(AppTabs.feed.tabName),
      filter((name): name is string => !!name),
    );
    this.pulseOnEveryCount(likes$, 'likes');
    this.pulseOnEveryCount(chats$, 'chats');
  }

  ngAfterViewInit(): void {
    this.store.dispatch(new UIActions.UINavigateToTabSuccess({ tabName: AppTabs.feed.tabName }));
    this.tabPendingNavigation$.pipe(takeUntil(this.destroy$)).subscribe((name) => this.followRequest(name));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.selectionTimer);
    clearTimeout(this.requestTimer);
    for (const timer of this.pulseTimers) clearTimeout(timer);
  }

  /** Emits the index at once; of several selections within one tick only the last is animated and reported. */
  selectTab(index: number): void {
    this.tabSelectedIndex.emit(index);
    clearTimeout(this.selectionTimer);
    this.selectionTimer = setTimeout(() => {
      this.selectionTimer = undefined;
      void this.completeSelection(index);
    }, 0);
  }

  trackTab(_: number, tab: BottomTabItem): AppTabName {
    return tab.name;
  }

  private item(name: AppTabName, isActive: boolean, badgeCount: number | undefined): BottomTabItem {
    const index = AppTabs[name].tabIndex;
    const isFeed = name === AppTabs.feed.tabName;
    return {
      name,
      icon: isFeed ? AppIcons.radarMV : (this.tabIcons[name] ?? this.defaultIcon(name)),
      isActive,
      badgeCount,
      onTap: () => this.selectTab(index),
      onLongPress: isFeed ? () => this.feedTabLongPress.emit() : undefined,
    };
  }

  private defaultIcon(name: AppTabName) {
    return { likes: AppIcons.likeMV, chats: AppIcons.chatMV, account: AppIcons.accountMV, feed: AppIcons.radarMV }[
      name
    ];
  }

  private followRequest(name: string): void {
    const index = tabIndexOf(name);
    if (index === undefined) {
      this.log.warn('[Bottom tabs] A request names no tab', name);
      return;
    }
    if (index === this.selectedTabIndex$.value) return;
    clearTimeout(this.requestTimer);
    this.requestTimer = setTimeout(() => {
      this.requestTimer = undefined;
      this.selectTab(index);
    }, 0);
  }

  private async completeSelection(index: number): Promise<void> {
    const selected = this.selectedTabIndex$.value;
    if (selected === index) return;
    const selection = ++this.lastSelection;
    try {
      await Promise.all([
        selected === undefined ? undefined : this.resetTab(TAB_NAMES[selected]),
        this.raiseTab(TAB_NAMES[index]),
      ]);
    } catch (error) {
      this.log.error('[Bottom tabs] error selecting tab', error);
    }
    this.selectedTabIndex$.next(index);
    if (index === AppTabs.feed.tabIndex) void this.spinFeedIcon();
    this.store.dispatch(new UIActions.UINavigateToTabSuccess({ tabName: TAB_NAMES[index] }));
    await this.settleAfterLastSelection(selection, index);
  }

  private resetTab(name: AppTabName): Promise<void> {
    const cell = this.part(name, 'icon-cell');
    if (!this.canAnimate(cell)) return Promise.resolve();
    this.colorLabel(name, INACTIVE_TAB_COLOR);
    return this.animateView(cell, { scale: { x: 1, y: 1 }, duration: 100 }, () => scaleTo(cell, 1));
  }

  private raiseTab(name: AppTabName): Promise<void> {
    const cell = this.part(name, 'icon-cell');
    if (!this.canAnimate(cell)) return Promise.resolve();
    this.colorLabel(name, this.activeColor);
    return this.animateView(cell, { scale: { x: RAISED_SCALE, y: RAISED_SCALE }, duration: 100 }, () =>
      scaleTo(cell, RAISED_SCALE),
    );
  }

  private async spinFeedIcon(): Promise<void> {
    const label = this.part(AppTabs.feed.tabName, 'icon-label');
    if (!this.canAnimate(label)) return;
    try {
      await this.animateView(label, { rotate: 360, duration: 500, curve: 'easeInOut' }, () => {
        label.style.transform = 'rotate(0deg)';
      });
    } catch (error) {
      this.log.error('[Bottom tabs] error selecting tab', error);
    }
  }

  /**
   * A selection that comes while an earlier one still animates skips the tabs still moving, which could leave a
   * tab raised that is no longer selected. Once everything has stopped, the last selection puts every tab where
   * it belongs.
   */
  private async settleAfterLastSelection(selection: number, index: number): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
    if (selection !== this.lastSelection) return;
    for (const name of TAB_NAMES) {
      const cell = this.part(name, 'icon-cell');
      if (!cell) continue;
      const raised = AppTabs[name].tabIndex === index;
      scaleTo(cell, raised ? RAISED_SCALE : 1);
      this.colorLabel(name, raised ? this.activeColor : INACTIVE_TAB_COLOR);
    }
  }

  private pulseOnEveryCount(count$: Observable<number>, name: AppTabName): void {
    count$
      .pipe(
        filter((count) => count > 0),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        const timer = setTimeout(() => {
          this.pulseTimers.delete(timer);
          void this.pulse(name);
        }, 0);
        this.pulseTimers.add(timer);
      });
  }

  /** A pulse asked for while one runs, or before the bar is drawn, is dropped. */
  private async pulse(name: AppTabName): Promise<void> {
    const view = this.part(name, 'pulse');
    if (!this.canAnimate(view)) return;
    view.style.opacity = '1';
    view.style.transform = 'scale(1)';
    view.hidden = false;
    try {
      await this.animateView(view, { opacity: 0, scale: { x: 3, y: 3 }, duration: 1000, iterations: 3 }, () => {
        view.hidden = true;
      });
    } catch (error) {
      view.hidden = true;
      this.log.error('[Bottom tabs] error pulsing a badge', error);
    }
  }

  private canAnimate(view: HTMLElement | null): view is HTMLElement {
    return view !== null && !this.animating.has(view);
  }

  private async animateView(view: HTMLElement, options: AnimationOptions, atEnd: () => void): Promise<void> {
    this.animating.add(view);
    let done: Promise<void> | undefined;
    try {
      done = this.views.animate(view, options).done;
      this.running.add(done);
      await done;
      atEnd();
    } finally {
      if (done) this.running.delete(done);
      this.animating.delete(view);
    }
  }

  private colorLabel(name: AppTabName, color: string): void {
    const label = this.part(name, 'icon-label');
    if (label) label.style.color = color;
  }

  private part(name: AppTabName, part: 'icon-cell' | 'icon-label' | 'pulse'): HTMLElement | null {
    return this.host.querySelector<HTMLElement>(`[data-tab="${name}"] .${part}`);
  }
}

function scaleTo(view: HTMLElement, scale: number): void {
  view.style.transform = `scale(${scale})`;
}
