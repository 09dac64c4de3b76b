import { Inject, Injectable } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { LANGUAGE_FILES_LOADER, LanguageFiles } from './language-files';
import { LocalFileFailure } from './local-file-failure';
import { TranslationTable, isLanguageCode, isTranslationTable } from './translation-table';

const NOT_FOUND: LocalFileFailure = { error: 'local translations asset not found' };

/**
 * The three translation files that come with the app for each language. They arrive together, in one download per
 * language that the three getters share and keep for the page's life. A failed download is forgotten, so the next
 * request of the language asks again (a browser that keeps the failed import in its module map fails it again).
 */
@Injectable()
export class LocalTranslateLoader {
  private readonly downloads = new Map<string, Promise<LanguageFiles>>();

  constructor(
    @Inject(LANGUAGE_FILES_LOADER) private readonly load: (code: string) => Promise<LanguageFiles> | undefined,
    private readonly log: LogService,
  ) {}

  getTranslation(language: string): Observable<TranslationTable> {
    return this.read(language).pipe(map((files) => files.main));
  }

  getHelpTranslation(language: string): Observable<TranslationTable> {
    return this.read(language).pipe(map((files) => files.help));
  }

  /** The questions file's keys become top-level keys of the table. */
  getQuestionsTranslation(language: string): Observable<TranslationTable> {
    return this.read(language).pipe(
      map(({ questions }) => (isTranslationTable(questions['questions']) ? questions['questions'] : questions)),
    );
  }

  private read(language: string): Observable<LanguageFiles> {
    if (!isLanguageCode(language)) {
      return throwError(
        () => ({ error: `not a language code: ${JSON.stringify(language)}` }) satisfies LocalFileFailure,
      );
    }
    return defer(() => this.download(language));
  }

  private download(code: string): Promise<LanguageFiles> {
    let pending = this.downloads.get(code);
    if (pending === undefined) {
      pending = this.start(code);
      this.downloads.set(code, pending);
    }
    return pending;
  }

  private start(code: string): Promise<LanguageFiles> {
    const loading = this.load(code);
    if (loading === undefined) {
      this.log.error(`local translations (${code}) load error: ` + JSON.stringify(NOT_FOUND));
      return Promise.reject(NOT_FOUND);
    }
    return loading.catch((error: unknown) => {
      this.downloads.delete(code);
      this.log.error('local translations read error: ', error);
      throw { error } satisfies LocalFileFailure;
    });
  }
}
