import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, debounceTime, distinctUntilChanged, filter, map, merge, skip } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { UIActions } from '../../core/store/ui/ui.actions';
import { CloseRequest, LoaderRequest } from '../../core/store/ui/ui-requests';
import { OverlayRequestLog } from './overlay-request-log';
import { LottieAnimationAssets } from '../../platform/plugins/lottie/lottie-animation-assets';
import { AnimationOptions } from '../../platform/view/animation-definition';
import { NSViewService } from '../../platform/view/ns-view.service';

/** The loader acts only on the last request of a burst that ends with this long a pause. */
export const LOADER_SETTLE_MS = 50;
export const LOADER_FADE_IN_MS = 300;
export const LOADER_FADE_OUT_MS = 1000;

type LoaderStep = { show: true; request: LoaderRequest } | { show: false; request: CloseRequest };

/**
 * The global loader: the looping loading animation, 100 × 100 in the middle of the screen, or over a dimmed screen
 * that takes no taps with `blockViews`. Requests become alternating open and close steps, and only the last of a
 * 50 ms burst is carried out, so a load that ends at once never shows. It fades in over 300 ms and out over a
 * second; an open during the fade-out ends with the loader shown.
 */
@Component({
  selector: 'vl-loader-view',
  standalone: false,
  template: `
    <div
      #loaderView
      class="vl-loader"
      [class.vl-loader-laid-out]="laidOut"
      [class.vl-loader-blocking]="blockViews"
      role="progressbar"
      aria-live="polite"
      [attr.aria-label]="'ALERT_BUTTONS.LOADING' | translate"
      [attr.aria-hidden]="laidOut ? null : 'true'"
    >
      @if (laidOut) {
        <vl-lottie class="vl-loader-animation" [assetName]="loadingAsset" [loop]="true" />
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoaderViewComponent implements OnInit, OnDestroy {
  readonly loadingAsset = LottieAnimationAssets.loading;
  laidOut = false;
  blockViews = false;
  @ViewChild('loaderView', { static: true }) loaderView?: ElementRef<HTMLElement>;

  private readonly store = inject(Store);
  private readonly requestLog = inject(OverlayRequestLog);
  private readonly view = inject(NSViewService);
  private readonly log = inject(LogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription?: Subscription;
  private lastFadeInId = '';
  private lastFadeOutId = '';
  /** Counts the steps carried out, so that a fade-out that another step overtook does not collapse the view. */
  private steps = 0;

  ngOnInit(): void {
    const slots = this.requestLog.slots('loader');
    const shows = slots.open.pipe(
      filter((request): request is LoaderRequest => request !== null),
      map((request): LoaderStep => ({ show: true, request })),
    );
    // What the hide slot holds when the host starts is an old request, not a close of this loader.
    const hides = slots.close.pipe(
      skip(1),
      filter((request): request is CloseRequest => request !== null),
      map((request): LoaderStep => ({ show: false, request })),
    );
    this.subscription = merge(shows, hides)
      .pipe(
        distinctUntilChanged((previous, current) => previous.show === current.show),
        debounceTime(LOADER_SETTLE_MS),
      )
      .subscribe((step) => void (step.show ? this.open(step.request) : this.close(step.request)));
    this.subscription.add(slots.connect());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private async open(request: LoaderRequest): Promise<void> {
    const element = this.loaderView?.nativeElement;
    if (!element) return;
    const step = ++this.steps;
    this.view.stopAnimations(this.lastFadeOutId, false);
    this.laidOut = true;
    this.blockViews = request.blockViews === true;
    this.changeDetector.markForCheck();
    if (!this.lastFadeOutId) element.style.opacity = '0';
    this.view.stopAnimations(this.lastFadeInId, false);
    await this.fade(element, { opacity: 1, duration: LOADER_FADE_IN_MS, curve: 'easeInOut' }, (id) => {
      this.lastFadeInId = id;
    });
    if (step !== this.steps) return;
    this.store.dispatch(new UIActions.UIShowLoaderSuccessAction(request));
  }

  private async close(request: CloseRequest): Promise<void> {
    const element = this.loaderView?.nativeElement;
    const step = ++this.steps;
    if (element) {
      await this.fade(element, { opacity: 0, duration: LOADER_FADE_OUT_MS, curve: 'easeInOut' }, (id) => {
        this.lastFadeOutId = id;
      });
      this.lastFadeOutId = '';
      if (step === this.steps) {
        this.laidOut = false;
        this.blockViews = false;
        this.changeDetector.markForCheck();
        this.view.stopAnimations(this.lastFadeInId, true);
        this.lastFadeInId = '';
      }
    }
    this.store.dispatch(new UIActions.UIHideLoaderSuccessAction({ id: request.id }));
  }

  /** One fade; one that cannot start leaves the view at its end value, so the report after it is true. */
  private async fade(element: HTMLElement, options: AnimationOptions, started: (id: string) => void): Promise<void> {
    try {
      const handle = this.view.animate(element, options);
      started(handle.id);
      await handle.done;
    } catch (error) {
      this.log.debug('[loader] fade failed, its end value set directly', error);
      element.style.opacity = String(options.opacity);
    }
  }
}
