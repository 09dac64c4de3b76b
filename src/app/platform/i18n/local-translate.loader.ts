import { Injectable } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { LogService } from '../../core/services/log/log.service';
import { AppFileMissingError, AppFileReadError, AppFileReaderService } from './app-file-reader.service';
import { LocalFileFailure } from './local-file-failure';
import { TranslationTable, isLanguageCode, isTranslationTable } from './translation-table';

const NOT_FOUND: LocalFileFailure = { error: 'local translations asset not found' };

/** The three translation files that come with the app for each language. */
@Injectable()
export class LocalTranslateLoader {
  constructor(
    private readonly files: AppFileReaderService,
    private readonly log: LogService,
  ) {}

  getTranslation(language: string): Observable<TranslationTable> {
    return this.read(language, (code) => `/assets/i18n/${code}/${code}.json`);
  }

  getHelpTranslation(language: string): Observable<TranslationTable> {
    return this.read(language, (code) => `/assets/i18n/${code}/help-${code}.json`);
  }

  /** The questions file's keys become top-level keys of the table. */
  getQuestionsTranslation(language: string): Observable<TranslationTable> {
    return this.read(language, (code) => `/assets/i18n/${code}/questions-${code}.json`).pipe(
      map((table) => (isTranslationTable(table['questions']) ? table['questions'] : table)),
    );
  }

  private read(language: string, pathOf: (code: string) => string): Observable<TranslationTable> {
    if (!isLanguageCode(language)) {
      return throwError(
        () => ({ error: `not a language code: ${JSON.stringify(language)}` }) satisfies LocalFileFailure,
      );
    }
    return this.files.readText(pathOf(language)).pipe(
      catchError((error: unknown) => throwError(() => this.readFailure(error))),
      map((text) => this.parse(text)),
    );
  }

  private readFailure(error: unknown): LocalFileFailure {
    if (error instanceof AppFileMissingError) {
      this.log.error('local translations (' + error.absolutePath + ') load error: ' + JSON.stringify(NOT_FOUND));
      return NOT_FOUND;
    }
    const cause = error instanceof AppFileReadError ? error.cause : error;
    this.log.error('local translations read error: ', cause);
    return { error: cause };
  }

  private parse(text: string): TranslationTable {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      this.log.error('local translations parse error: ', error);
      throw { error, text } satisfies LocalFileFailure;
    }
    if (!isTranslationTable(parsed)) {
      const error = 'not a translation table';
      this.log.error('local translations parse error: ', error);
      throw { error, text } satisfies LocalFileFailure;
    }
    return parsed;
  }
}
