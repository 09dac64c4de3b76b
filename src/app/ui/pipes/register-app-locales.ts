import { registerLocaleData } from '@angular/common';
import localeAr from '@angular/common/locales/ar';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeKo from '@angular/common/locales/ko';
import localeTh from '@angular/common/locales/th';

/** Makes Angular's date and number data of the app's six languages available; English is built in. */
export function registerAppLocales(): void {
  registerLocaleData(localeAr, 'ar');
  registerLocaleData(localeEs, 'es');
  registerLocaleData(localeFr, 'fr');
  registerLocaleData(localeTh, 'th');
  registerLocaleData(localeKo, 'ko');
  // The app's language key for Korean.
  registerLocaleData(localeKo, 'kr');
}
