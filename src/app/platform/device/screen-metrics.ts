import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged } from 'rxjs';
import { isIOS } from '../../core/utils/platform-tests';

/**
 * The main screen's size in device-independent pixels (CSS pixels here), kept current as the window is resized or
 * turned, so that a sheet that slides in from the bottom edge starts below the screen as it is now. The layout
 * height is read, not the visual viewport's, so an open soft keyboard does not count.
 *
 * It also says which phone form the screens lay out for. The browser build follows Android's: browsers report no
 * keyboard animation and the page resizes its content under the keyboard, as Android does.
 */
@Injectable({ providedIn: 'root' })
export class ScreenMetrics implements OnDestroy {
  readonly isIOS = isIOS();
  readonly isAndroid = !this.isIOS;

  private readonly document = inject(DOCUMENT);
  private readonly window = this.document.defaultView;
  // Reading the height makes the browser lay the page out at once; the overlay hosts that hold this service are
  // built with the first screen but ask only when something slides in, so the first read waits for the first ask.
  private heights?: BehaviorSubject<number>;
  /** The height now, then each change. */
  readonly height$: Observable<number> = defer(() => this.measured()).pipe(distinctUntilChanged());
  private readonly onResize = () => this.heights?.next(this.measure());

  constructor() {
    this.window?.addEventListener('resize', this.onResize);
  }

  get heightDIPs(): number {
    return this.measured().value;
  }

  /** The layout width now; what a screen lays its columns out in. */
  get widthDIPs(): number {
    return this.window?.innerWidth ?? 0;
  }

  /** The strip along the bottom edge that the system keeps for itself (the home indicator), 0 where there is none. */
  get bottomSafeAreaInset(): number {
    const probe = this.document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
    this.document.body.appendChild(probe);
    const inset = parseFloat(this.window?.getComputedStyle(probe).paddingBottom ?? '') || 0;
    probe.remove();
    return inset;
  }

  ngOnDestroy(): void {
    this.window?.removeEventListener('resize', this.onResize);
  }

  private measured(): BehaviorSubject<number> {
    this.heights ??= new BehaviorSubject(this.measure());
    return this.heights;
  }

  private measure(): number {
    return this.window?.innerHeight ?? 0;
  }
}
