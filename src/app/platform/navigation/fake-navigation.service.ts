/*
 * Takes navigation calls without a router: `navigate` keeps its arguments in call order, `back`
 * only counts, and neither emits on the two subjects. Code that waits for an address goes on when
 * the test emits one.
 */
import { Params } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { NavigationParams } from '../../core/services/storage/navigation.service';

export interface RecordedNavigation {
  path: string;
  params?: NavigationParams;
  clearHistory: boolean;
  queryParams?: Params;
}

/** Records navigations for unit tests; the test drives the current address and the navigating flag. */
export class FakeNavigationService {
  readonly navigations: RecordedNavigation[] = [];
  backs = 0;
  /**
   * Has no start value: a subscriber misses earlier addresses, whereas `navigating` hands over its
   * current flag at once.
   */
  readonly currentUrl = new Subject<string>();
  readonly currentUrl$: Observable<string> = this.currentUrl.asObservable();
  readonly navigating = new BehaviorSubject(false);
  readonly isNavigating$: Observable<boolean> = this.navigating.asObservable();

  navigate(path: string, params?: NavigationParams, clearHistory = false, queryParams?: Params): Promise<boolean> {
    this.navigations.push({ path, params, clearHistory, queryParams });
    return Promise.resolve(true);
  }

  back(): void {
    this.backs++;
  }
}
