import { Injectable } from '@angular/core';

export type OpeningOverlayKind = 'popup' | 'modal';

/**
 * Per host, the overlay it has created and not yet reported shown (its code still loading, or sliding in). The
 * UI slice lists an overlay only once it is up, yet the person already sees it come: the back key closes this one
 * first, or a Back in that moment would leave the page and the overlay would come up over the page before it.
 */
@Injectable({ providedIn: 'root' })
export class OpeningOverlays {
  private readonly readers = new Map<OpeningOverlayKind, () => string | undefined>();

  id(kind: OpeningOverlayKind): string | undefined {
    return this.readers.get(kind)?.();
  }

  /** A host names its source once; the id is read when the key is pressed, so it is never out of date. */
  follow(kind: OpeningOverlayKind, read: () => string | undefined): void {
    this.readers.set(kind, read);
  }

  stopFollowing(kind: OpeningOverlayKind): void {
    this.readers.delete(kind);
  }
}
