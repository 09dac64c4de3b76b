import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { InterpolationParameters, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Subscription, distinctUntilChanged, map, merge, switchMap } from 'rxjs';
import { TranslateServiceBase } from '../../core/services/bases';
import { TranslationService } from '../../core/services/contracts';
import { LanguageRevision } from '../../core/services/formatting';
import { LogService } from '../../core/services/log/log.service';
import { CustomTranslateLoader } from './custom-translate.loader';
import { LAUNCH_LANGUAGE_ENTRY, applyDocumentLanguage, nativeLanguageCode } from './document-language';

/**
 * The app's translations over ngx-translate. The facility keeps the current language and the tables; this
 * service installs each language's merged table whenever the language changes and applies the language to the
 * page (its `lang` and `dir`) and to the launch entry.
 */
@Injectable()
export class NSTranslateService extends TranslateServiceBase implements TranslationService, OnDestroy {
  private readonly loading: Subscription;
  private readonly revisions: Subscription;

  constructor(
    private readonly facility: TranslateService,
    loader: CustomTranslateLoader,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly log: LogService,
    revision: LanguageRevision,
  ) {
    super();
    // In place before the first language is set, so the platform language set at start loads too. A change of
    // language drops the loads of the one before, so a late file never lands in the new language's table. The
    // language set again (the start sets it before and after restoring) keeps its table and loads nothing.
    this.loading = facility.onLangChange
      .pipe(
        map(({ lang }) => lang),
        distinctUntilChanged(),
        switchMap((lang) => loader.getTranslation(lang).pipe(map((table) => ({ lang, table })))),
      )
      .subscribe(({ lang, table }) => facility.setTranslation(lang, table as TranslationObject));
    this.revisions = merge(
      facility.onLangChange,
      facility.onTranslationChange,
      facility.onFallbackLangChange,
    ).subscribe(() => revision.advance());
  }

  setLanguage(language: string): void {
    this.facility.use(language);
    this.applyNativeLocale(language);
  }

  setDefaultLanguage(language: string): void {
    this.facility.setFallbackLang(language);
    this.applyNativeLocale(language);
  }

  getCurrentLanguage(): string | undefined {
    return this.facility.getCurrentLang() ?? undefined;
  }

  translate(key: string | null | undefined, params?: Record<string, unknown>, fallbackToKey?: boolean): string {
    const value = this.translateValue(key, params, fallbackToKey);
    return typeof value === 'string' ? value : '';
  }

  translateValue(key: string | null | undefined, params?: Record<string, unknown>, fallbackToKey?: boolean): unknown {
    if (!key) return '';
    const value: unknown = this.facility.instant(key, params as InterpolationParameters | undefined);
    if (typeof value !== 'string') return value;
    if (fallbackToKey && value.trim() === '') return key;
    // The missing-translation handler answers a single blank.
    return value === ' ' ? '' : value;
  }

  getCurrentAndroidLocale(): string {
    const current = this.getCurrentLanguage();
    if (current === undefined) return this.deviceLanguage().replace('-', '_');
    return current.toLowerCase() === 'ar' ? 'ar' : 'en';
  }

  getCurrentiOSLocale(): string {
    return this.getCurrentLanguage() ?? this.deviceLanguage().split(/[-_]/)[0];
  }

  ngOnDestroy(): void {
    this.loading.unsubscribe();
    this.revisions.unsubscribe();
  }

  private applyNativeLocale(language: string): void {
    const code = nativeLanguageCode(language);
    applyDocumentLanguage(this.document, code);
    try {
      this.document.defaultView?.localStorage.setItem(LAUNCH_LANGUAGE_ENTRY, code);
    } catch (error) {
      this.log.error('[Translations] Could not save the launch language', error);
    }
  }

  private deviceLanguage(): string {
    return this.document.defaultView?.navigator.language ?? '';
  }
}
