import { registerLocaleData } from '@angular/common';
import { Injectable } from '@angular/core';
import { Observable, defer, map, of } from 'rxjs';
import { LogService } from '../log/log.service';

interface LocaleDataModule {
  default: unknown[];
}

/**
 * Angular's date and number data of the app's languages. English is built into Angular; every other language
 * loads with its own chunk, so a start pays only for the language it shows. Korean is "kr" in the app's files.
 */
const LOCALE_DATA_LOADERS: Readonly<Record<string, () => Promise<LocaleDataModule>>> = {
  ar: () => import('@angular/common/locales/ar'),
  es: () => import('@angular/common/locales/es'),
  fr: () => import('@angular/common/locales/fr'),
  ko: () => import('@angular/common/locales/ko'),
  kr: () => import('@angular/common/locales/ko'),
  th: () => import('@angular/common/locales/th'),
};

/** The two-letter key a language's data is registered under ("fr" for "fr-CA"). */
function localeKeyOf(language: string): string {
  return language.toLowerCase().split(/[-_]/)[0];
}

/** Registers a language's locale data with Angular before anything formats dates or numbers in it. */
@Injectable({ providedIn: 'root' })
export class LocaleDataService {
  private readonly registered = new Set<string>();

  constructor(private readonly log: LogService) {}

  /**
   * Emits once and completes when the language's data is registered: at once for English, a language loaded
   * before or one the app has no data for (Angular then answers with its default). A failed load is logged and
   * still emits, so a language change never hangs on it; the next request tries again.
   */
  load(language: string): Observable<void> {
    const key = localeKeyOf(language);
    const loader = Object.hasOwn(LOCALE_DATA_LOADERS, key) ? LOCALE_DATA_LOADERS[key] : undefined;
    if (!loader || this.registered.has(key)) return of(undefined);
    return defer(() =>
      loader().then(
        (data) => {
          registerLocaleData(data.default, key);
          this.registered.add(key);
        },
        (error: unknown) => this.log.error(`[Locale] Could not load the locale data of ${key}`, error),
      ),
    ).pipe(map(() => undefined));
  }
}
