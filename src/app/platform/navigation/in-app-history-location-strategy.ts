import { PathLocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * The page's address without the browser's history events. The app keeps its own page history and every
 * navigation replaces the browser's entry, so the entry the browser's Back lands on holds some older page of the
 * app, and a router that followed it would leave the screen instead of closing its top overlay. The back key
 * (`AppPlatformEvents.onBackKey`) hears the browser's Back instead, whichever listener the page registered first.
 */
@Injectable()
export class InAppHistoryLocationStrategy extends PathLocationStrategy {
  override onPopState(): void {
    // Deliberately deaf: the router must not navigate on a pop, the back key decides what a pop means.
  }
}
