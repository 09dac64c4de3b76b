import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, debounceTime, filter, map, takeUntil, withLatestFrom } from 'rxjs';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { AccountActions } from '../../store/account/account.actions';
import { AccountBaseComponent } from './account-base.component';

/** How long the page has to stay in view after a failed load before the tab loads again. */
export const ACCOUNT_RELOAD_IN_VIEW_MS = 300;
/** The scroll offset from which the opaque header covers the top of the tab. */
export const SOLID_HEADER_OFFSET = 30;
const SOLID_HEADER_SHIFT = -50;
const SOLID_HEADER_MS = 300;

/**
 * The account tab: the main photo, the profile's completeness, the name, the boosts and the subscription. Over the
 * scrolling content lies a second, opaque header that fades in once the content has scrolled a little.
 */
@Component({
  selector: 'vl-account',
  standalone: false,
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountComponent extends AccountBaseComponent implements AfterViewInit {
  private readonly view = inject(NSViewService);

  readonly rightActionItem$: Observable<HeaderActionItem | null> = this.isGuest$.pipe(
    map((guest) =>
      guest ? null : { icon: this.icons.settings, label: 'SETTINGS.TITLE', callback: () => this.onSettingsTap() },
    ),
  );

  private readonly pageIsInView$ = new BehaviorSubject(true);
  private solidHeaderWanted = false;
  private animating = false;
  private solidActionBar?: HTMLElement;
  /** Whether the opaque header is (or is becoming) the one on screen; off screen it takes no taps or focus. */
  readonly solidHeaderShown = signal(false);

  @ViewChild('solidActionBar') set solidActionBarRef(ref: ElementRef<HTMLElement> | undefined) {
    if (ref) this.onSolidActionBarLoaded(ref.nativeElement);
  }

  constructor(store: Store) {
    super(store);
  }

  ngAfterViewInit(): void {
    this.store.dispatch(new AccountActions.LoadAccountAction());
    // A tab the user comes back to after a failed load asks again by itself: in the tab shell no popup offers it.
    this.pageIsInView$
      .pipe(
        withLatestFrom(this.loggedInAccountLoadError$),
        debounceTime(ACCOUNT_RELOAD_IN_VIEW_MS),
        filter(([inView, failed]) => inView && failed),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.store.dispatch(new AccountActions.LoadAccountAction()));
  }

  pageLoaded(): void {
    this.pageIsInView$.next(true);
  }

  pageUnloaded(): void {
    this.pageIsInView$.next(false);
  }

  onSolidActionBarLoaded(view: HTMLElement): void {
    this.solidActionBar ??= view;
  }

  onScroll(scrollView: HTMLElement): void {
    const wanted = scrollView.scrollTop >= SOLID_HEADER_OFFSET;
    if (wanted === this.solidHeaderWanted) return;
    this.solidHeaderWanted = wanted;
    // A change during a running fade is dropped: the header ends as that fade leaves it.
    if (!this.solidActionBar || this.animating) return;
    void this.fadeSolidHeader(this.solidActionBar, wanted);
  }

  private async fadeSolidHeader(bar: HTMLElement, show: boolean): Promise<void> {
    this.animating = true;
    this.solidHeaderShown.set(show);
    if (show) setPosition(bar, 0, SOLID_HEADER_SHIFT);
    const target = show ? { opacity: 1, shift: 0 } : { opacity: 0, shift: SOLID_HEADER_SHIFT };
    await this.view.animate(bar, {
      opacity: target.opacity,
      translate: { x: 0, y: target.shift },
      duration: SOLID_HEADER_MS,
    }).done;
    setPosition(bar, target.opacity, target.shift);
    this.animating = false;
  }
}

function setPosition(view: HTMLElement, opacity: number, shift: number): void {
  view.style.opacity = String(opacity);
  view.style.transform = `translate(0px, ${shift}px)`;
}
