import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { TranslationService } from '../../core/services/contracts';

/**
 * The app's translation contract over this page's own translations, so that controls that translate in code (the
 * pickers' "No Answer", the height units) speak the page's language rather than the app's. The page sets its
 * language itself; the rest of the contract has nothing to do here.
 */
@Injectable()
export class PageTranslation implements TranslationService {
  constructor(private readonly facility: TranslateService) {}

  translate(key: string | null | undefined, params?: Record<string, unknown>): string {
    if (!key) return '';
    const value: unknown = this.facility.instant(key, params);
    return typeof value === 'string' ? value : '';
  }

  translateValue(key: string | null | undefined, params?: Record<string, unknown>): unknown {
    return key ? this.facility.instant(key, params) : '';
  }

  getCurrentLanguage(): string | undefined {
    return this.facility.getCurrentLang() ?? undefined;
  }

  setLanguage(language: string): void {
    this.facility.use(language);
  }

  setDefaultLanguage(language: string): void {
    this.facility.setFallbackLang(language);
  }

  getCurrentAndroidLocale(): string {
    return this.getCurrentLanguage() ?? 'en';
  }

  getCurrentiOSLocale(): string {
    return this.getCurrentLanguage() ?? 'en';
  }
}
