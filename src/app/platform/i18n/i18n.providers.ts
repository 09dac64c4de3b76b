import { Provider } from '@angular/core';
import { TitleStrategy } from '@angular/router';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { LocalAssetServiceToken, TranslateServiceToken } from '../../core/services/tokens';
import { AppFileReaderService } from './app-file-reader.service';
import { CustomMissingTranslationHandler } from './custom-missing-translation.handler';
import { CustomTranslateLoader } from './custom-translate.loader';
import { ExternalTranslateLoader } from './external-translate.loader';
import { LocalTranslateLoader } from './local-translate.loader';
import { NSLocalAssetService } from './ns-local-asset.service';
import { NSTranslateService } from './ns-translate.service';
import { TranslatedTitleStrategy } from './translated-title.strategy';

/**
 * The translation facility (default language "en", a blank for a key without text, no loader of its own:
 * `NSTranslateService` installs the tables) and the services over it. The token and the class name share one
 * instance, so the tables are loaded once per language change. Page titles are translation keys too.
 */
export function provideI18n(): Provider[] {
  return [
    provideTranslateService({
      fallbackLang: 'en',
      missingTranslationHandler: provideMissingTranslationHandler(CustomMissingTranslationHandler),
    }),
    AppFileReaderService,
    ExternalTranslateLoader,
    LocalTranslateLoader,
    CustomTranslateLoader,
    NSTranslateService,
    { provide: TranslateServiceToken, useExisting: NSTranslateService },
    NSLocalAssetService,
    { provide: LocalAssetServiceToken, useExisting: NSLocalAssetService },
    { provide: TitleStrategy, useClass: TranslatedTitleStrategy },
  ];
}
