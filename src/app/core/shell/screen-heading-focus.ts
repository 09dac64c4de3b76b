import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, filter, map, skip, switchMap, take, tap, timer } from 'rxjs';

/** How often and how long a screen is looked at for its heading: some draw their header a moment after they come. */
const LOOK_EVERY_MS = 50;
const LOOKS = 20;

/**
 * Puts the focus on the first-level heading of each screen a navigation brings, so that a screen reader announces
 * the new screen instead of staying on the page's body, where the removed screen left the focus. The very first
 * screen is left alone: the browser announces a freshly loaded page itself, and a focus moved below the top would
 * make a keyboard's first Tab skip whatever sits above the heading, such as the landing's language chip. Nor does
 * it move the focus while a dialog is open or when something already holds it (a screen that focuses its own field,
 * a navigation that kept the focused control on screen).
 */
@Injectable({ providedIn: 'root' })
export class ScreenHeadingFocus {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** While subscribed, focuses the heading of each screen that a navigation shows inside `screens`, and emits it. */
  focusHeadings(screens: HTMLElement): Observable<HTMLElement> {
    return this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      skip(1),
      switchMap(() => this.headingOnScreen(screens)),
      filter(() => this.focusIsFree()),
      tap((heading) => {
        heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
      }),
    );
  }

  private headingOnScreen(screens: HTMLElement): Observable<HTMLElement> {
    return timer(0, LOOK_EVERY_MS).pipe(
      take(LOOKS),
      map(() => shownHeading(screens)),
      filter((heading): heading is HTMLElement => heading !== null),
      take(1),
    );
  }

  private focusIsFree(): boolean {
    if (this.document.querySelector('[aria-modal="true"]')) return false;
    const active = this.document.activeElement;
    return !active || active === this.document.body || !active.isConnected;
  }
}

/** The first `h1` that is drawn and reachable: a hidden tab of the tab shell is inert and keeps its own. */
function shownHeading(screens: HTMLElement): HTMLElement | null {
  for (const heading of screens.querySelectorAll<HTMLElement>('h1')) {
    if (heading.closest('[inert], [hidden]')) continue;
    if (typeof heading.checkVisibility === 'function' && !heading.checkVisibility({ visibilityProperty: true })) {
      continue;
    }
    return heading;
  }
  return null;
}
