import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Whether the person asked the system for less motion. The views then jump to where their animations would end
 * instead of moving there. A browser without media queries counts as not asking.
 */
@Injectable({ providedIn: 'root' })
export class ReducedMotion {
  private readonly query = inject(DOCUMENT).defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)');

  /** Read at each animation, so a change of the setting counts from the next one on. */
  get reduce(): boolean {
    return this.query?.matches ?? false;
  }
}
