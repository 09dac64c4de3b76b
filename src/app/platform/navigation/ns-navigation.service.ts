import { Location } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { parentPage } from '../../core/constants';
import { LogService } from '../../core/services/log/log.service';
import { NavigationParams, NavigationService } from '../../core/services/storage/navigation.service';
import { AppState } from '../../core/store/app/app.state';
import { NavigationTransition, TRANSITION_DURATION, TRANSITION_STATE_KEY } from './navigation-transition';
import { PageStack } from './page-stack';

/**
 * Page navigation with the app's slide and the navigating flag that the overlay hosts wait on. The app keeps its
 * own page history instead of the browser's, which a page cannot clear: every navigation replaces the browser's
 * entry, so "clear history" really leaves nothing to go back to.
 */
@Injectable()
export class NSNavigationService extends NavigationService implements OnDestroy {
  private readonly navigating = new BehaviorSubject(false);
  override readonly isNavigating$: Observable<boolean> = this.navigating.asObservable();

  /** Addresses of the pages behind the current one, the current one last. */
  private readonly history: string[] = [];
  private isRtl = false;
  private navigateReset?: ReturnType<typeof setTimeout>;
  private backReset?: ReturnType<typeof setTimeout>;
  private readonly following: Subscription;
  private readonly pageStack = inject(PageStack, { optional: true });

  constructor(
    private readonly appRouter: Router,
    location: Location,
    private readonly log: LogService,
    store: Store,
  ) {
    super(appRouter, location);
    this.following = store.select(AppState.selectIsRtl).subscribe((isRtl) => (this.isRtl = isRtl));
  }

  /** Resolves when the navigation has ended: true when it reached the page. */
  override navigate(
    path: string,
    params?: NavigationParams,
    clearHistory = false,
    queryParams?: Params,
  ): Promise<boolean> {
    // Router actions rebuilt from saved state may carry null for "no parameters".
    const commands = [path, ...(params == null ? [] : Array.isArray(params) ? params : [params])];
    return new Promise((resolve) => {
      setTimeout(() => {
        this.navigating.next(true);
        clearTimeout(this.navigateReset);
        // The page the app opened on is the first one to come back to.
        if (this.history.length === 0 && this.appRouter.navigated) this.history.push(this.appRouter.url);
        this.pageStack?.willNavigate(clearHistory ? 'clear' : 'push');
        this.appRouter
          .navigate(commands, {
            queryParams,
            replaceUrl: true,
            state: { [TRANSITION_STATE_KEY]: this.transition(this.isRtl ? 'slideRight' : 'slideLeft') },
          })
          .then((reached) => {
            if (reached) this.remember(this.appRouter.url, clearHistory);
            this.navigateReset = setTimeout(() => this.navigating.next(false), TRANSITION_DURATION);
            resolve(reached);
          })
          .catch((error: unknown) => {
            this.log.error('[Navigation] Error in navigating to ' + path, error);
            this.navigating.next(false);
            resolve(false);
          });
      });
    });
  }

  /**
   * One page back in the app's own history; with nothing behind the current page (a start on it), to its parent
   * page, and with no parent either, the page stays.
   */
  override back(): void {
    this.navigating.next(true);
    clearTimeout(this.backReset);
    const previous = this.history.at(-2) ?? parentPage(this.appRouter.routerState.snapshot.root);
    if (previous !== undefined) {
      if (this.history.length > 1) this.history.pop();
      else this.history.splice(0, this.history.length, previous);
      this.pageStack?.willNavigate('back');
      this.appRouter
        .navigateByUrl(previous, {
          replaceUrl: true,
          state: { [TRANSITION_STATE_KEY]: this.transition(this.isRtl ? 'slideLeft' : 'slideRight') },
        })
        .catch((error: unknown) => this.log.error('[Navigation] Error in navigating back to ' + previous, error));
    }
    this.backReset = setTimeout(() => this.navigating.next(false), TRANSITION_DURATION);
  }

  /** How many pages the app can go back. */
  get historyLength(): number {
    return Math.max(0, this.history.length - 1);
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
    clearTimeout(this.navigateReset);
    clearTimeout(this.backReset);
  }

  private remember(url: string, clearHistory: boolean): void {
    if (clearHistory) this.history.length = 0;
    if (this.history.at(-1) !== url) this.history.push(url);
  }

  private transition(name: NavigationTransition['name']): NavigationTransition {
    return { name, curve: 'easeInOut', duration: TRANSITION_DURATION };
  }
}
