import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';

/** Gives the translation pipe English texts for the keys a test shows. */
export function useEnglish(texts: TranslationObject): void {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', texts);
  translate.use('en');
}
