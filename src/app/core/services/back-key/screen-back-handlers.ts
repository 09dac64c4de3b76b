import { Injectable } from '@angular/core';

/** Goes back inside the screen and answers true, or answers false when the screen has nothing to go back to. */
export type ScreenBackHandler = () => boolean;

/**
 * The screen's turn at the back key: a screen with an inner step to go back to (the sign-in code step over the
 * number) claims the key while it is on the page. The back key asks the claims after the overlays and before it
 * goes back a page; the newest claim first, so a screen that came later answers before one beneath it.
 */
@Injectable({ providedIn: 'root' })
export class ScreenBackHandlers {
  private readonly claims: { handler: ScreenBackHandler }[] = [];

  /** Gives the release; a screen calls it when it is destroyed, so a screen gone never takes the key. */
  claim(handler: ScreenBackHandler): () => void {
    const claim = { handler };
    this.claims.push(claim);
    return () => {
      const index = this.claims.indexOf(claim);
      if (index >= 0) this.claims.splice(index, 1);
    };
  }

  /** Whether a screen went back by itself. */
  handle(): boolean {
    for (let index = this.claims.length - 1; index >= 0; index--) if (this.claims[index].handler()) return true;
    return false;
  }
}
