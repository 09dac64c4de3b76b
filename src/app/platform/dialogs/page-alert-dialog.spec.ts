/*
 * Shows one alert and follows its promise from open to closed. The translation service is a fake
 * with a single English text, which labels the close button.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateServiceToken } from '../../core/services/tokens';
import { FakeTranslateService } from '../i18n/fake-translate.service';
import { PageAlertDialog } from './page-alert-dialog';

describe('PageAlertDialog', () => {
  function setUp() {
    const translate = new FakeTranslateService({ en: { 'ALERT_BUTTONS.CLOSE': 'Close' } });
    translate.setLanguage('en');
    TestBed.configureTestingModule({ providers: [{ provide: TranslateServiceToken, useValue: translate }] });
    return TestBed.inject(PageAlertDialog);
  }

  it('returns at once, shows the message as text, and settles when the person closes it', async () => {
    const alerts = setUp();
    let closed = false;
    // If the message were parsed as markup, an img element would appear; as text it stays readable
    // word for word.
    void alerts.alert('<img src=x onerror=alert(1)> failed').then(() => (closed = true));
    const dialog = document.querySelector<HTMLDialogElement>('dialog.page-alert-dialog')!;
    expect(dialog.querySelector('p')?.textContent).toBe('<img src=x onerror=alert(1)> failed');
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.getAttribute('aria-labelledby')).toBe(dialog.querySelector('p')?.id);
    // Lets pending promise callbacks run, so a promise that had settled too early would show here.
    await Promise.resolve();
    expect(closed).toBe(false);

    dialog.querySelector<HTMLButtonElement>('button')!.click();
    await Promise.resolve();
    expect(closed).toBe(true);
    expect(dialog.isConnected).toBe(false);
  });
});
