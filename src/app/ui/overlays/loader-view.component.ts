import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Subscription, debounceTime, distinctUntilChanged, filter, map, merge } from 'rxjs';
import { UIActions } from '../../core/store/ui/ui.actions';
import { CloseRequest, LoaderRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';

/** The loader acts only on the last request of a burst that ends with this long a pause. */
export const LOADER_SETTLE_MS = 50;

type LoaderStep = { show: true; request: LoaderRequest } | { show: false; request: CloseRequest };

/** The global loader: shows and hides as the UI slice's loader slots ask, ignoring flicker. */
@Component({
  selector: 'vl-loader-view',
  standalone: false,
  template: `
    @if (visible) {
      <div
        class="vl-loader"
        [class.vl-loader-blocking]="blockViews"
        role="progressbar"
        [attr.aria-label]="'ALERT_BUTTONS.LOADING' | translate"
      >
        <div class="vl-loader-spinner"></div>
      </div>
    }
  `,
  styleUrl: './overlay-hosts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderViewComponent implements OnInit, OnDestroy {
  visible = false;
  blockViews = false;

  private readonly store = inject(Store);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription?: Subscription;

  ngOnInit(): void {
    const shows = this.store.select(UIState.selectLoaderPendingShow).pipe(
      filter((request): request is LoaderRequest => request !== null),
      map((request): LoaderStep => ({ show: true, request })),
    );
    const hides = this.store.select(UIState.selectLoaderPendingHide).pipe(
      filter((request): request is CloseRequest => request !== null),
      map((request): LoaderStep => ({ show: false, request })),
    );
    this.subscription = merge(shows, hides)
      .pipe(
        distinctUntilChanged((previous, current) => previous.show === current.show),
        debounceTime(LOADER_SETTLE_MS),
      )
      .subscribe((step) => this.apply(step));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private apply(step: LoaderStep): void {
    this.visible = step.show;
    this.blockViews = step.show && step.request.blockViews === true;
    this.changeDetector.markForCheck();
    const done: Action = step.show
      ? new UIActions.UIShowLoaderSuccessAction(step.request)
      : new UIActions.UIHideLoaderSuccessAction({ id: step.request.id });
    this.store.dispatch(done);
  }
}
