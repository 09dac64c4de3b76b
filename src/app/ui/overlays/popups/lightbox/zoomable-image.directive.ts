import { Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { PinchZoom } from './pinch-zoom';

/** Lets the user zoom its element between 1 and 3 with a pinch, the wheel or a double tap, and pan it zoomed. */
@Directive({ selector: '[vlZoomable]', standalone: false })
export class ZoomableImageDirective implements OnDestroy {
  readonly zoom = new PinchZoom(inject(ElementRef).nativeElement);

  ngOnDestroy(): void {
    this.zoom.destroy();
  }
}
