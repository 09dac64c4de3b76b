import { provideHttpClient } from '@angular/common/http';
import { DOCUMENT, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { LogService } from '../../../core/services/log/log.service';
import { showDebugPanel } from '../../misc/debug-panel';
import { provideI18n } from '../i18n.providers';
import { NSTranslateService } from '../ns-translate.service';

/** Texts the panel shows in the current language, so that a switch is visible. */
const SAMPLE_KEYS = ['MISC.ONLINE.NOW', 'SETTINGS.HELP_CENTER.EMAIL.BODY'];

/**
 * The real translation service and its loaders in an injector of their own, so that end-to-end tests can switch
 * the language before the app's settings screens exist.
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
  const injector = createEnvironmentInjector(
    [
      LogService,
      provideHttpClient(),
      // The remote translation file follows the server configuration in the app slice.
      provideI18n(),
    ],
    app,
    'i18n debug hooks',
  );
  return new I18nHarness(injector);
}
