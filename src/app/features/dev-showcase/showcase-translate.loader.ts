import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

/** The languages the page shows: left to right, right to left, and the one with its own text sizes. */
export const showcaseLanguages = ['en', 'ar', 'th'] as const;
export type ShowcaseLanguage = (typeof showcaseLanguages)[number];

export function isShowcaseLanguage(value: unknown): value is ShowcaseLanguage {
  return showcaseLanguages.includes(value as ShowcaseLanguage);
}

/** The app's main translation file of a language, so the page's controls show the real texts. */
@Injectable()
export class ShowcaseTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(language: string): Observable<TranslationObject> {
    if (!isShowcaseLanguage(language)) return of({});
    return this.http.get<TranslationObject>(`assets/i18n/${language}/${language}.json`);
  }
}
