import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

export interface MailDraft {
  to: string[];
  subject: string;
  body: string;
}

/**
 * The mail composer of a page: a "mailto:" address handed to the browser, which opens the user's mail app with
 * the draft. Whether a mail app is set up cannot be seen from a page, so it counts as available unless the debug
 * hooks play a device without one.
 */
@Injectable()
export class MailComposer {
  /** Off plays a device without a mail app (the debug hooks). */
  available = true;

  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  compose(draft: MailDraft): Promise<void> {
    const link = this.document.createElement('a');
    link.href = mailtoAddress(draft);
    link.click();
    return Promise.resolve();
  }
}

/** Every part is percent-encoded, so no text of the draft can add recipients or fields. */
export function mailtoAddress({ to, subject, body }: MailDraft): string {
  const recipients = to.map((address) => encodeURIComponent(address)).join(',');
  return `mailto:${recipients}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
