import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateServiceToken } from '../../core/services/tokens';

/**
 * The platform's alert, as a dialog element of the page: unlike the browser's own alert it stops no script, so
 * the caller goes on while it shows. The message is set as text, never as markup.
 */
@Injectable({ providedIn: 'root' })
export class PageAlertDialog {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateServiceToken);
  private shown = 0;

  /** Returns at once; the promise settles once the person has closed the dialog. */
  alert(message: string): Promise<void> {
    const dialog = this.document.createElement('dialog');
    dialog.className = 'page-alert-dialog';
    Object.assign(dialog.style, { maxWidth: '20rem', padding: '1.25rem', border: '0', borderRadius: '1rem' });
    const text = this.document.createElement('p');
    text.id = `page-alert-${++this.shown}`;
    text.textContent = message;
    dialog.setAttribute('aria-labelledby', text.id);
    const close = this.document.createElement('button');
    close.type = 'button';
    close.className = 'cta';
    close.textContent = this.translate.translate('ALERT_BUTTONS.CLOSE');
    dialog.append(text, close);
    this.document.body.append(dialog);
    return new Promise((resolve) => {
      const closed = (): void => {
        dialog.remove();
        resolve();
      };
      dialog.addEventListener('close', closed);
      close.addEventListener('click', () => (typeof dialog.close === 'function' ? dialog.close() : closed()));
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
      close.focus();
    });
  }
}
