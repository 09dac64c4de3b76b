import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { CopyToClipboardService } from '../../core/services/contracts';
import { LogService } from '../../core/services/log/log.service';

/** Copies plain text to the system clipboard; a refusal (no permission, no secure page) is only logged. */
@Injectable()
export class NSCopyToClipboardService implements CopyToClipboardService {
  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly log: LogService,
  ) {}

  copy(text: string): void {
    const clipboard = this.document.defaultView?.navigator.clipboard;
    if (!clipboard) {
      this.log.error('[Clipboard] Error copying selected text', 'no clipboard on this page');
      return;
    }
    clipboard
      .writeText(text)
      .catch((error: unknown) => this.log.error('[Clipboard] Error copying selected text', error));
  }
}
