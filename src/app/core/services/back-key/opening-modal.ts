import { Injectable } from '@angular/core';

/**
 * The modal the modal host has created and not yet reported shown (its code still loading, or sliding in). The
 * UI slice lists a modal only once it is up, yet the person already sees it rise: the back key closes this one
 * first, or a Back in that moment would leave the page and the modal would rise over the page before it.
 */
@Injectable({ providedIn: 'root' })
export class OpeningModal {
  private read: () => string | undefined = () => undefined;

  get id(): string | undefined {
    return this.read();
  }

  /** The host names its source once; the id is read when the key is pressed, so it is never out of date. */
  follow(read: () => string | undefined): void {
    this.read = read;
  }
}
