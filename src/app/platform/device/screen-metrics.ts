import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/**
 * The main screen's size in device-independent pixels (CSS pixels here), kept current as the window is resized or
 * turned, so that a sheet that slides in from the bottom edge starts below the screen as it is now. The layout
 * height is read, not the visual viewport's, so an open soft keyboard does not count.
 */
@Injectable({ providedIn: 'root' })
export class ScreenMetrics implements OnDestroy {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly heights = new BehaviorSubject(this.measure());
  /** The height now, then each change. */
  readonly height$: Observable<number> = this.heights.pipe(distinctUntilChanged());
  private readonly onResize = () => this.heights.next(this.measure());

  constructor() {
    this.window?.addEventListener('resize', this.onResize);
  }

  get heightDIPs(): number {
    return this.heights.value;
  }

  /** The layout width now; what a screen lays its columns out in. */
  get widthDIPs(): number {
    return this.window?.innerWidth ?? 0;
  }

  ngOnDestroy(): void {
    this.window?.removeEventListener('resize', this.onResize);
  }

  private measure(): number {
    return this.window?.innerHeight ?? 0;
  }
}
