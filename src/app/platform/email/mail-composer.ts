import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

export interface MailDraft {
  to: string[];
  subject: string;
  body: string;
}

/**
 * The mail composer of a page: a "mailto:" address handed to the browser, which opens the user's mail app with
 * the draft. Whether a mail app is set up cannot be seen from a page, so it always counts as available.
 */
@Injectable()
export class MailComposer {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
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
