import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateServiceToken } from '../../../core/services/tokens';

/** What the store's sheet shows of the product being bought. */
export interface StoreSheetItem {
  productIdentifier: string;
  priceFormatted: string;
}

/**
 * The store's own purchase sheet: a dialog element of the page over everything the app shows, as the phone store's
 * sheet is. Texts are set as text, never as markup; Escape and Cancel both answer no.
 */
@Injectable({ providedIn: 'root' })
export class StoreConfirmSheet {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateServiceToken);
  private shown = 0;

  /** True when the buyer chose Buy. */
  confirm(item: StoreSheetItem): Promise<boolean> {
    const id = `store-sheet-${++this.shown}`;
    const opener = this.document.activeElement;
    const dialog = this.document.createElement('dialog');
    dialog.className = 'store-confirm-sheet';
    dialog.setAttribute('aria-labelledby', `${id}-title`);
    dialog.setAttribute('aria-describedby', `${id}-product`);
    Object.assign(dialog.style, {
      margin: 'auto auto 0',
      width: '100%',
      maxWidth: '30rem',
      maxHeight: '100%',
      textAlign: 'start',
      boxSizing: 'border-box',
      padding: '1.25rem 1.25rem 1.5rem',
      border: '0',
      borderRadius: '1rem 1rem 0 0',
      background: '#fff',
      color: '#1a1a1a',
      font: 'inherit',
    });

    const title = this.text('h2', `${id}-title`, this.translate.translate('PAYMENTS.STORE_SHEET.TITLE'));
    Object.assign(title.style, { margin: '0 0 0.75rem', fontSize: '1.125rem' });
    // A product without a translation shows its id rather than nothing.
    const product = this.text('p', `${id}-product`, this.translate.translate(item.productIdentifier, {}, true));
    Object.assign(product.style, { margin: '0', fontWeight: '600' });
    const price = this.text('p', `${id}-price`, item.priceFormatted);
    Object.assign(price.style, { margin: '0.25rem 0 1.25rem' });

    const buttons = this.document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', gap: '0.75rem' });
    const cancel = this.button(this.translate.translate('PAYMENTS.STORE_SHEET.CANCEL'), false);
    const buy = this.button(this.translate.translate('PAYMENTS.STORE_SHEET.BUY'), true);
    buttons.append(cancel, buy);
    dialog.append(title, product, price, buttons);
    this.document.body.append(dialog);

    return new Promise((resolve) => {
      let answer = false;
      const closed = (): void => {
        dialog.remove();
        if (opener instanceof HTMLElement) opener.focus();
        resolve(answer);
      };
      const close = (bought: boolean): void => {
        answer = bought;
        if (typeof dialog.close === 'function' && dialog.open) dialog.close();
        else closed();
      };
      dialog.addEventListener('close', closed, { once: true });
      cancel.addEventListener('click', () => close(false));
      buy.addEventListener('click', () => close(true));
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
      buy.focus();
    });
  }

  private text(tag: 'h2' | 'p', id: string, content: string): HTMLElement {
    const element = this.document.createElement(tag);
    element.id = id;
    element.textContent = content;
    return element;
  }

  private button(label: string, primary: boolean): HTMLButtonElement {
    const button = this.document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.className = primary ? 'cta' : 'cta cta-secondary';
    Object.assign(button.style, {
      flex: '1',
      minHeight: '2.75rem',
      borderRadius: '1.375rem',
      font: 'inherit',
      fontWeight: '600',
      border: primary ? '0' : '0.0625rem solid #555',
      background: primary ? '#0b6b3a' : '#fff',
      color: primary ? '#fff' : '#1a1a1a',
    });
    return button;
  }
}
