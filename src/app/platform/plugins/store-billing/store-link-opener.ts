import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Opens a store page in a new tab; reports whether the browser let it open. */
@Injectable({ providedIn: 'root' })
export class StoreLinkOpener {
  private readonly window = inject(DOCUMENT).defaultView;

  open(url: string): boolean {
    const opened = this.window?.open(url, '_blank') ?? null;
    // Asked for without "noopener", which would hide whether it opened; the page gets no hold on the app all the same.
    if (opened) opened.opener = null;
    return opened !== null;
  }
}
