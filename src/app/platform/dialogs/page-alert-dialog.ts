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

  /** Resolves once the person has closed it. */
  alert(message: string): Promise<void> {
    const dialog = this.document.createElement('dialog');
    dialog.className = 'page-alert-dialog';
    const text = this.document.createElement('p');
    text.textContent = message;
    const close = this.document.createElement('button');
    close.type = 'button';
    close.className = 'cta';
    close.textContent = this.translate.translate('ALERT_BUTTONS.CLOSE');
    dialog.append(text, close);
    this.document.body.append(dialog);
    return new Promise((resolve) => {
      dialog.addEventListener('close', () => {
        dialog.remove();
        resolve();
      });
      close.addEventListener('click', () => dialog.close());
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    });
  }
}
