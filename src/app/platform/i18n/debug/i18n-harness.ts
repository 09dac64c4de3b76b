import { DOCUMENT, EnvironmentInjector } from '@angular/core';
import { showDebugPanel } from '../../misc/debug-panel';
import { NSTranslateService } from '../ns-translate.service';

/** Texts the panel shows in the current language, so that a switch is visible. */
const SAMPLE_KEYS = ['MISC.ONLINE.NOW', 'SETTINGS.HELP_CENTER.EMAIL.BODY'];

/**
 * Drives the app's own translation service, so that end-to-end tests can switch the language before the app's
 * settings screens exist.
 */
export class I18nHarness {
  constructor(private readonly injector: EnvironmentInjector) {}

  private get translate(): NSTranslateService {
    return this.injector.get(NSTranslateService);
  }

  setLanguage(code: string): void {
    this.translate.setLanguage(code);
  }

  language(): string | null {
    return this.translate.getCurrentLanguage() ?? null;
  }

  translateKey(key: string): string {
    return this.translate.translate(key);
  }

  /** The page's language and direction and a few texts in the current language. */
  show(): void {
    const document = this.injector.get(DOCUMENT);
    const root = document.documentElement;
    showDebugPanel(document, 'vl-debug-i18n', [
      `lang=${root.lang} dir=${root.dir}`,
      ...SAMPLE_KEYS.map((key) => this.translate.translate(key, undefined, true)),
    ]);
  }
}

export function createI18nHarness(app: EnvironmentInjector): I18nHarness {
  return new I18nHarness(app);
}
